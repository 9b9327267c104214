import { test, expect, openApp } from './support/fixtures'

test('choosing Русский in the language chooser turns the texts Russian once its catalogue has loaded, while the texts kept in English stay English', async ({ page }) => {
  const catalogues: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (file.startsWith('locale-messages-')) catalogues.push(file)
  })
  await openApp(page, '/welcome')
  const bar = page.locator('.t-topbar-logged-out')
  await expect(bar.getByRole('link', { name: 'Login' })).toBeVisible()

  await bar.getByRole('button', { name: 'Switch language' }).click()
  const chooser = page.locator('.q-dialog')
  await expect(chooser.getByText('Help translating!')).toBeVisible()
  await chooser.getByText('Русский', { exact: false }).click()
  await expect(chooser).toBeHidden()

  await expect(bar.getByRole('link', { name: 'Войти' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'ru')
  expect(catalogues.filter((file) => file.startsWith('locale-messages-ru-'))).toHaveLength(1)

  // The Russian catalogue keeps the language chooser's own texts in English.
  await bar.getByRole('button', { name: 'Switch language' }).click()
  await expect(chooser.getByText('Help translating!')).toBeVisible()
})

test('choosing Español turns the screen Spanish, while a text kept in English stays English', async ({ page }) => {
  await openApp(page, '/groupPreview/1')
  const bar = page.locator('.t-topbar-logged-out')
  await bar.getByRole('button', { name: 'Switch language' }).click()
  const chooser = page.locator('.q-dialog')
  await chooser.getByText('Español', { exact: false }).click()
  await expect(chooser).toBeHidden()

  await expect(bar.getByRole('link', { name: 'Iniciar sesión' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'es')
  await expect(page.getByText('3 Miembros')).toBeVisible()

  // The calendar dialog speaks Spanish but for its introduction, which the catalogue keeps in English.
  await page.getByRole('button', { name: 'Añadir al calendario' }).click()
  const calendar = page.getByRole('dialog')
  await expect(calendar.getByText('Usa esta URL para suscribirte como calendario ICS:')).toBeVisible()
  await expect(calendar.getByText('Add these activities to your calender:')).toBeVisible()
})
