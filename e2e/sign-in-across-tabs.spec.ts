import type { BrowserContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { cachedData } from './support/appState'
import { logInThroughForm, logOutThroughMenu } from './support/logIn'

const wall = (tab: Page) => tab.getByPlaceholder('Write a message...')

/**
 * Anna signs in on this tab; another tab of the same browser opens the wall as her, logs out
 * and signs in as Ben. Answers the other tab.
 */
async function annaHereBenInAnotherTab(page: Page, context: BrowserContext, phone: boolean): Promise<Page> {
  await logInThroughForm(page, 'anna@example.com', '/group/1/wall')
  await expect(wall(page)).toBeVisible()

  const other = await context.newPage()
  await other.goto('/#/group/1/wall')
  await expect(wall(other)).toBeVisible()
  await logOutThroughMenu(other, phone)
  await expect(other.getByText('You have been logged out!')).toBeVisible()
  await logInThroughForm(other, 'ben@example.com', '/group/1/wall')
  await expect(wall(other)).toBeVisible()
  return other
}

test.describe('two tabs of one browser', () => {
  test('when the other tab logs out and signs in as someone else, this tab follows at its next request', async ({ page, context }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    await annaHereBenInAnotherTab(page, context, phone)

    // This tab still sends Anna's token, which the log-out ended: its next request is refused,
    // and it starts again with what the device now holds, Ben's sign-in.
    const reloaded = page.waitForEvent('load')
    await page.evaluate(() => {
      window.location.hash = '#/group/2/wall'
    })
    await reloaded
    await expect.poll(async () => (await cachedData<{ displayName: string } | undefined>(page, ['authuser', 'user']))?.displayName).toBe('Ben Okafor')
    // Ben is no member of the second group: its preview opens instead.
    await expect(page).toHaveURL(/#\/groupPreview\/2$/)
  })

  test("a log-out in this tab, still signed in as the one before, leaves the other tab's new sign-in alone", async ({ page, context }, testInfo) => {
    const phone = testInfo.project.name === 'phone'
    const other = await annaHereBenInAnotherTab(page, context, phone)

    // This tab still shows Anna, whose sign-in has ended; logging out here ends only that.
    await logOutThroughMenu(page, phone)
    await expect(page.getByText('You have been logged out!')).toBeVisible()
    await other.reload()
    await expect(wall(other)).toBeVisible()
    await expect(other).toHaveURL(/#\/group\/1\/wall$/)
  })
})
