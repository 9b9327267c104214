import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

const topBar = (page: Page) => page.locator('.t-topbar-logged-out')
const chooser = (page: Page) => page.locator('.q-dialog')

/** Opens the chooser from the top bar and picks the language by its name. */
async function chooseLanguage(page: Page, name: string): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Switch language' }).click()
  await chooser(page).getByText(name, { exact: false }).click()
  await expect(chooser(page)).toBeHidden()
}

/** Opens the chooser again through the top bar's button of that name, for its help line. */
const chooserHelp = (switchLabel: string) => async (page: Page) => {
  await topBar(page).getByRole('button', { name: switchLabel }).click()
  return chooser(page).getByText('Help translating!')
}

// Each language's catalogue keeps some texts in English: the chooser's own in Russian and Brazilian
// Portuguese, the log-in link's in German.
const choices = [
  {
    name: 'Русский',
    language: 'Russian',
    code: 'ru',
    translated: (page: Page) => topBar(page).getByRole('link', { name: 'Войти' }),
    keptEnglish: chooserHelp('Switch language'),
  },
  {
    name: 'Deutsch',
    language: 'German',
    code: 'de',
    translated: (page: Page) => topBar(page).getByRole('button', { name: 'Sprache wechseln' }),
    keptEnglish: async (page: Page) => topBar(page).getByRole('link', { name: 'Login', exact: true }),
  },
  {
    name: 'Português Brasileiro',
    language: 'Brazilian Portuguese',
    code: 'pt-br',
    translated: (page: Page) => topBar(page).getByRole('link', { name: 'Entrar' }),
    keptEnglish: chooserHelp('Mudar idioma'),
  },
]

for (const { name, language, code, translated, keptEnglish } of choices) {
  test(`choosing ${name} in the language chooser turns the texts ${language} once its catalogue has loaded, while the texts kept in English stay English`, async ({ page }) => {
    const catalogues: string[] = []
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? ''
      if (file.startsWith('locale-messages-')) catalogues.push(file)
    })
    await openApp(page, '/welcome')
    await expect(topBar(page).getByRole('link', { name: 'Login' })).toBeVisible()

    await topBar(page).getByRole('button', { name: 'Switch language' }).click()
    await expect(chooser(page).getByText('Help translating!')).toBeVisible()
    await chooser(page).getByText(name, { exact: false }).click()
    await expect(chooser(page)).toBeHidden()

    await expect(translated(page)).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', code)
    expect(catalogues.filter((file) => file.startsWith(`locale-messages-${code}-`))).toHaveLength(1)
    await expect(await keptEnglish(page)).toBeVisible()
  })
}

// The calendar dialog of a group's preview speaks the chosen language but for its introduction,
// which these catalogues keep in English.
const previewChoices = [
  { name: 'Español', code: 'es', logIn: 'Iniciar sesión', members: '3 Miembros', addToCalendar: 'Añadir al calendario', subscribe: 'Usa esta URL para suscribirte como calendario ICS:' },
  { name: '한국어', code: 'ko-kr', logIn: '로그인', members: '3 구성원', addToCalendar: '캘린더에 추가', subscribe: '이 URL로 ICS 캘린더를 구독하세요:' },
]

for (const { name, code, logIn, members, addToCalendar, subscribe } of previewChoices) {
  test(`choosing ${name} turns the group preview into its language, while a text kept in English stays English`, async ({ page }) => {
    await openApp(page, '/groupPreview/1')
    const bar = topBar(page)
    await chooseLanguage(page, name)

    await expect(bar.getByRole('link', { name: logIn })).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', code)
    await expect(page.getByText(members)).toBeVisible()

    await page.getByRole('button', { name: addToCalendar }).click()
    const calendar = page.getByRole('dialog')
    await expect(calendar.getByText(subscribe)).toBeVisible()
    await expect(calendar.getByText('Add these activities to your calender:')).toBeVisible()
  })
}

test('choosing हिन्दी turns the screen Hindi, while the control kit keeps its own labels in US English', async ({ page }) => {
  await openApp(page, '/groupPreview')
  await chooseLanguage(page, 'हिन्दी')

  await expect(topBar(page).getByRole('link', { name: 'लॉग इन करें' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi')
  await expect(page.getByText('नीचे दिए गए किसी समूह में शामिल हों')).toBeVisible()
  // Hindi writes one word for the members whatever their number.
  await expect(page.getByText(/^\d+ सदस्य$/).first()).toBeVisible()

  // "hi" takes the kit's built-in US-English pack, so the search field keeps the kit's own word.
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Search')
})

// "中文" is the Traditional catalogue ("中文 (Simplified)" is the other one); it keeps the calendar
// dialog's texts in English.
test('choosing 中文 turns the group preview Traditional Chinese, while a text kept in English stays English', async ({ page }) => {
  await openApp(page, '/groupPreview/1')
  const bar = topBar(page)
  await bar.getByRole('button', { name: 'Switch language' }).click()
  await expect(chooser(page).getByText('中文 (Simplified)')).toBeVisible()
  await chooser(page).getByText(/^中文 \(\d+%\)$/).click()
  await expect(chooser(page)).toBeHidden()

  await expect(bar.getByRole('link', { name: '登入' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-hant')
  await expect(page.getByText('3 位成員')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible()
})
