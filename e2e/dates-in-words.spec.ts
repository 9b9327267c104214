/*
 * Checks that relative dates are worded in the user's language and age with the clock.
 */
import { test, expect, openApp } from './support/fixtures'

test("dates in words speak the user's language and move on with the clock", async ({ page, fake, signIn }, testInfo) => {
  await fake.setUser(1, { language: 'de' })
  // Installed before the app loads, so its dates and timers follow the clock moved below.
  await page.clock.install()
  await signIn('anna@example.com')
  await openApp(page, '/group/1/wall')
  await expect(page.locator('html')).toHaveAttribute('lang', 'de')

  // The forum's latest post is two hours old.
  if (testInfo.project.name === 'phone') await page.getByTestId('menu-button').click()
  await page.locator('aside.q-drawer--left').getByRole('button', { name: /Diskussionen über Tuvolo/ }).click()
  const topic = page.getByRole('dialog').getByRole('link', { name: /Release notes for January/ })
  await expect(topic).toContainText('vor etwa 2 Stunden')

  // Two hours old plus three makes five.
  await page.clock.fastForward('03:00:00')
  await expect(topic).toContainText('vor etwa 5 Stunden')
})
