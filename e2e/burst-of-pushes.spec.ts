/*
 * Has the fake server push many messages and activity changes within half a second or less, and
 * checks that the open page shows each result once and asks the server no more often than it must.
 * Each test opens its page as Anna, waits for content and for the page's one socket, and only then
 * starts the burst. It waits until no burst is running before the final counts, since a count
 * taken midway would prove nothing. The requests recorded by the fake server show how often a list
 * was fetched.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

/**
 * The lookahead refuses a further digit, so a text ending in 1 does not also match the one ending
 * in 10. The text goes into the pattern unescaped and so must hold no characters special to
 * regular expressions.
 */
const wallMessage = (page: Page, text: string) => page.locator('.t-message', { hasText: new RegExp(`${text}(?!\\d)`) })

test.describe('a burst of pushes', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  test('on the wall shows every new message once, newest first, without fetching the chat again', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    await expect(page.locator('.t-message').first()).toBeVisible()
    // Without an open socket the pushed frames would not reach the page.
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)

    // Asks for 30 messages and 30 activity changes in 300 ms, on average one frame every 5 ms.
    const { messageTexts } = await fake.burst({ conversationId: 1, messageFrames: 30, groupId: 1, activityFrames: 30, durationMs: 300 })
    const newest = messageTexts.at(-1)!
    await expect(page.locator('.t-message').first()).toContainText(newest)
    await expect.poll(() => fake.runningBursts()).toBe(0)
    for (const text of messageTexts) await expect(wallMessage(page, text)).toHaveCount(1)
    const shown = await page.locator('.t-message__content').allTextContents()
    // Older messages follow the new ones, so only the first 30 are compared. The texts come oldest
    // first and the wall shows newest first; the copy keeps reverse, which works in place, from
    // changing the original.
    expect(shown.slice(0, messageTexts.length).map((text) => text.trim())).toEqual([...messageTexts].reverse())
    // The one request is the fetch on opening; the pushes added none.
    expect(await fake.requests({ method: 'GET', path: '/api/messages/' })).toHaveLength(1)
  })

  test('on a wall that had no message yet shows every message once, without fetching the chat again', async ({ page, fake }) => {
    // Anna follows the bakery, whose wall nobody wrote on yet.
    await fake.setPlace(2, { subscribers: [1] })
    await openApp(page, '/group/1/place/2/wall')
    // The placeholder proves that the empty wall has loaded, so the burst meets an empty list and
    // not one still being fetched.
    await expect(page.getByPlaceholder('Write the first message...')).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)

    const { messageTexts } = await fake.burst({ placeId: 2, messageFrames: 30, durationMs: 300 })
    await expect(page.locator('.t-message').first()).toContainText(messageTexts.at(-1)!)
    await expect.poll(() => fake.runningBursts()).toBe(0)
    for (const text of messageTexts) await expect(wallMessage(page, text)).toHaveCount(1)
    expect(await fake.requests({ method: 'GET', path: '/api/messages/' })).toHaveLength(1)
  })

  test('in an open thread shows every reply once, oldest first, and keeps the newest in view', async ({ page, fake }) => {
    // Nobody replied to this wall message yet; on a desktop its thread opens beside the wall.
    await openApp(page, '/group/1/message/54/replies')
    const thread = page.locator('.t-detail')
    await expect(thread.locator('.t-message').first()).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)

    const { messageTexts } = await fake.burst({ threadId: 54, messageFrames: 60, durationMs: 300 })
    await expect.poll(() => fake.runningBursts()).toBe(0)
    // Searches inside the thread only, because the wall may stand beside it with messages of its
    // own.
    for (const text of messageTexts) await expect(thread.locator('.t-message', { hasText: new RegExp(`${text}(?!\\d)`) })).toHaveCount(1)
    const shown = await thread.locator('.t-message__content').allTextContents()
    // The first entry is the wall message being answered, so the replies start at index 1. They
    // run oldest first, as sent, and need no reversing.
    expect(shown.slice(1).map((text) => text.trim())).toEqual(messageTexts)
    await expect(thread.locator('.t-message').last()).toBeInViewport()
    // Counts this thread's fetches alone: "?group=1&thread=54" matches, "?thread=540" does not,
    // and the wall's own fetch is left out.
    expect(await fake.requests({ method: 'GET', path: /^\/api\/messages\/\?(.*&)?thread=54(&|$)/ })).toHaveLength(1)
  })

  test('on the activity list shows the last change of each activity once, and fetches the list again once', async ({ page, fake }) => {
    await openApp(page, '/group/1/activities')
    await expect(page.getByTestId('activity-card').first()).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    const listAsked = async () => (await fake.requests({ method: 'GET', path: '/api/activities/' })).length
    // Opening the page may fetch the list more than once, so the test compares with this count and
    // not with a fixed number.
    const before = await listAsked()

    const { activityDescriptions } = await fake.burst({ groupId: 1, activityFrames: 60, conversationId: 1, messageFrames: 60, durationMs: 500 })
    const descriptions = Object.values(activityDescriptions)
    await expect.poll(() => fake.runningBursts()).toBe(0)
    for (const description of descriptions) {
      await expect(page.getByTestId('activity-card').filter({ hasText: new RegExp(`${description}(?!\\d)`) })).toHaveCount(1)
    }
    // The lists fetch again once the burst is over, and only then.
    await expect.poll(listAsked).toBe(before + 1)
    // Checked again because the fetched answer must neither drop nor double a card that the pushes
    // had already changed.
    for (const description of descriptions) {
      await expect(page.getByTestId('activity-card').filter({ hasText: new RegExp(`${description}(?!\\d)`) })).toHaveCount(1)
    }
  })
})
