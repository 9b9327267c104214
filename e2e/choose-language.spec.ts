import { test, expect, openApp } from './support/fixtures'

test('choosing Deutsch in the language chooser changes the texts once the German catalogue has loaded', async ({ page }) => {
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
  await chooser.getByText('Deutsch', { exact: false }).click()
  await expect(chooser).toBeHidden()

  await expect(bar.getByRole('link', { name: 'Anmelden' })).toBeVisible()
  await expect(page.locator('html')).toHaveAttribute('lang', 'de')
  expect(catalogues.filter((file) => file.startsWith('locale-messages-de-'))).toHaveLength(1)
})
