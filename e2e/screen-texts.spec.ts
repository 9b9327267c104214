import { test, expect, openApp } from './support/fixtures'
import { holdBack } from './support/holdBack'

test('a visitor in Italian opens the log-in page while its texts are on their way: it shows once they came, in Italian', async ({ page }) => {
  const screenTexts: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (file.startsWith('locale-screen-messages-')) screenTexts.push(file)
  })
  await openApp(page, '/welcome')
  const bar = page.locator('.t-topbar-logged-out')
  await bar.getByRole('button', { name: 'Switch language' }).click()
  await page.locator('.q-dialog').getByText('Italiano').click()
  await expect(bar.getByRole('link', { name: 'Accedi' })).toBeVisible()
  // The landing page and the top bar need no screen texts.
  expect(screenTexts).toEqual([])

  const { asked: italianAsked, release } = await holdBack(page, '**/assets/locale-screen-messages-it-*.js')
  const screenModule = page.waitForResponse((response) => /\/assets\/Login-[^/]*\.js$/.test(response.url()))
  await bar.getByRole('link', { name: 'Accedi' }).click()
  await Promise.all([italianAsked, screenModule])
  // Its module is in, and two frames later the log-in form still waits for its Italian texts
  // rather than showing English ones or keys: the landing page stays.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(page.locator('.t-landing')).toBeVisible()
  await expect(page.getByLabel('E-mail')).toHaveCount(0)
  release()
  await expect(page.getByRole('button', { name: 'Hai dimenticato la password?' })).toBeVisible()
  await expect(page.getByText('Forgot your password?')).toHaveCount(0)
  await expect(page.getByText(/\bLOGIN\./)).toHaveCount(0)
})
