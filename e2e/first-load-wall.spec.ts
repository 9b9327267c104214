/*
 * Checks how many requests a wall makes when it is the first page a signed-in member opens, both
 * when loading works and when one of its two requests fails. Each table row becomes a test of its
 * own, and the numbers come from the fake server's log. The messages are asked for only after the
 * conversation has loaded, which is why the expected counts differ by which request fails.
 */
import { test, expect, openApp } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { FakeControl } from './support/fakeControl'
import { expectStaysAt } from './support/requestLog'

/** The wall's own notice of a failed load (the app-wide toast shows a 5xx as well). */
const failureNotice = (page: Page) => page.locator('.t-wall').getByRole('alert')

/** How often each of the wall's requests reached the server. */
async function wallRequests(fake: FakeControl, conversationPath: string) {
  // Each call reads the log afresh, so the checks below pass a function and not a finished count.
  return {
    conversation: (await fake.requests({ method: 'GET', path: conversationPath })).length,
    messages: (await fake.requests({ method: 'GET', path: '/api/messages/' })).length,
  }
}

test.describe("a member's first load of a wall", () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  for (const [wall, address, conversationPath, message] of [
    ["the group's wall", '/group/1/wall', '/api/groups/1/conversation/', 'Can someone swap the Tuesday pickup with me?'],
    ["a place's wall", '/group/1/place/3/wall', '/api/places/3/conversation/', 'Someone left milk past its date'],
  ]) {
    test(`shows ${wall}, asking for its conversation and messages once each`, async ({ page, fake }) => {
      await openApp(page, address)
      await expect(page.locator('.t-message').filter({ hasText: message }).first()).toBeVisible()
      await expectStaysAt(() => wallRequests(fake, conversationPath), { conversation: 1, messages: 1 })
    })
  }

  // Whichever of the two fails, the wall shows why and asks again only when told to.
  for (const [failed, path, before, after] of [
    ['conversation', '/api/groups/1/conversation/', { conversation: 1, messages: 0 }, { conversation: 2, messages: 1 }],
    ['messages', '/api/messages/', { conversation: 1, messages: 1 }, { conversation: 1, messages: 2 }],
  ] as const) {
    // A failed conversation leaves the messages unasked, so the retry brings the counts from 1 and
    // 0 to 2 and 1. When the messages fail, the conversation is kept: it stays at 1 while the
    // messages go from 1 to 2.
    test(`shows failed ${failed} with a retry`, async ({ page, fake }) => {
      // Set before the app opens, so the first load meets it. Nothing lifts it later, yet the
      // retry succeeds: one failed request uses it up.
      await fake.fail({ path, method: 'GET', status: 500 })
      await openApp(page, '/group/1/wall')
      await expect(failureNotice(page)).toContainText('Server error')
      await expectStaysAt(() => wallRequests(fake, '/api/groups/1/conversation/'), before)

      await failureNotice(page).getByRole('button', { name: 'Try again' }).click()
      await expect(page.locator('.t-message').filter({ hasText: 'Can someone swap the Tuesday pickup with me?' }).first()).toBeVisible()
      await expectStaysAt(() => wallRequests(fake, '/api/groups/1/conversation/'), after)
    })
  }
})
