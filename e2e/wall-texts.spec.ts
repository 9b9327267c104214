import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { holdBack } from './support/holdBack'

// A member whose device and stored language are Italian.
test.use({ locale: 'it-IT' })

/** The catalogue parts the page fetches, as "<kind>-<code>" ("wall-messages-it"). */
function recordCatalogueParts(page: Page): string[] {
  const parts: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    const part = /^locale-((?:screen-|wall-)?messages-[a-z-]+?)-[\w-]{8}\.js$/.exec(file)
    if (part) parts.push(part[1])
  })
  return parts
}

test('the group wall comes with its own texts, and another screen waits for its Italian texts, then shows in Italian', async ({ page, fake, signIn }, testInfo) => {
  await fake.setUser(1, { language: 'it' })
  const parts = recordCatalogueParts(page)
  await signIn('anna@example.com')
  await openApp(page, '/group/1/wall')
  await expect(page.getByPlaceholder('Scrivi un messaggio...')).toBeVisible()
  await expect(page.locator('.t-message').first()).toBeVisible()
  // The wall, its side navigation and the signed-in parts of the layout need no other screen's texts.
  expect(parts.filter((part) => part.startsWith('screen-messages-'))).toEqual([])
  expect(parts.filter((part) => part.startsWith('wall-messages-')).sort()).toEqual(['wall-messages-en', 'wall-messages-it'])

  const { asked: italianAsked, release } = await holdBack(page, '**/assets/locale-screen-messages-it-*.js')
  const screenModule = page.waitForResponse((response) => /\/assets\/GroupMembers-[^/]*\.js$/.test(response.url()))
  if (testInfo.project.name === 'phone') await page.getByTestId('menu-button').click()
  await page.locator('aside.q-drawer--left').getByRole('link', { name: /^Membri/ }).click()
  await Promise.all([italianAsked, screenModule])
  // Its module is in, and two frames later the members screen still waits for its Italian texts
  // rather than showing English ones or keys.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await expect(page.getByTestId('member-count')).toHaveCount(0)
  release()
  await expect(page.getByRole('button', { name: 'Ordina per nome' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Sort by name' })).toHaveCount(0)
  await expect(page.getByText(/\b(GROUP|USERDATA|MEMBERS)\.[A-Z_]+/)).toHaveCount(0)
  await page.screenshot({ path: testInfo.outputPath(`wall-texts-${testInfo.project.name}.png`) })
})
