/*
 * Checks that a first load starts the first screen's files from the page itself and downloads none
 * of them twice. A listener counts requests by address while the page loads, the document's link
 * elements then name the files to look up, and each of those must stand at one. The listener has
 * to be attached before the app opens, or the earliest requests would go uncounted.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectStaysAt } from './support/requestLog'

/** How often the page asked for each of its own files. */
function countFetches(page: Page): Map<string, number> {
  const counts = new Map<string, number>()
  // The map goes on filling after it is returned, so its holder sees later requests too: a second
  // one for the same address turns 1 into 2.
  page.on('request', (request) => counts.set(request.url(), (counts.get(request.url()) ?? 0) + 1))
  return counts
}

/** The files the page was told to fetch ahead: the build's preloads and those of the page's start script. */
const preloaded = (page: Page) =>
  page.locator('link[rel="modulepreload"], link[rel="preload"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href))

async function expectEachFetchedOnce(page: Page, counts: Map<string, number>, screenFile: RegExp) {
  // The links are read once the screen is up. Their href property is the full address, the same
  // form in which the counts are keyed.
  const files = await preloaded(page)
  expect(files.some((file) => screenFile.test(file)), "the first screen's file is started by the page").toBe(true)
  // A file that was linked but never requested counts as 0, which fails just as a 2 does.
  await expectStaysAt(
    () => Object.fromEntries(files.map((file) => [file, counts.get(file) ?? 0])),
    Object.fromEntries(files.map((file) => [file, 1])),
  )
}

test.describe('a first load', () => {
  test("shows the landing page, fetching each of the screen's files once", async ({ page }) => {
    const counts = countFetches(page)
    await openApp(page, '/')
    await expect(page.getByRole('heading', { name: 'Start a group, become a community' })).toBeVisible()
    await expectEachFetchedOnce(page, counts, /\/assets\/LandingPage-[\w-]+\.js$/)
  })

  test("shows a member's group wall, with the group asked for once and each file fetched once", async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    const counts = countFetches(page)
    await openApp(page, '/group/1/wall')
    await expect(page.getByPlaceholder('Write a message...')).toBeVisible()
    await expect(page.locator('.q-header')).toContainText('Kreuzberg Food Savers')
    await expectEachFetchedOnce(page, counts, /\/assets\/GroupWall-[\w-]+\.js$/)
    expect(await fake.requests({ method: 'GET', path: '/api/groups/1/' })).toHaveLength(1)
  })
})
