/*
 * Checks the lists of latest conversations and replies, which a desktop shows in a popover and a
 * phone as pages. The tests sign in as Anna; one pushes unseen counts to the app over its socket
 * and moves a fake clock, then counts the requests that mark the lists as seen. The others follow
 * the rows to the wall and the private chat, and page through lists first filled by direct API
 * calls.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { expectStaysAt } from './support/requestLog'

const isPhone = (projectName: string) => projectName === 'phone'

/**
 * Matches the title alone, not the whole row: the row of 'Kreuzberg Food Savers' also contains
 * 'Ben Okafor', as the writer of its last message.
 */
const row = (page: Page, title: string | RegExp) =>
  page.locator('.t-latest-item').filter({ has: page.locator('.t-latest-item__title', { hasText: title }) })

/**
 * Builds the payload of a 'status' push with a matching flag: `unseen(0, 3)` gives true,
 * `unseen(0, 0)` gives false.
 */
const unseen = (conversations: number, threads: number) => ({
  unseenConversationCount: conversations,
  unseenThreadCount: threads,
  hasUnreadConversationsOrThreads: conversations + threads > 0,
})

/** How often the app marked the conversations and the threads seen. */
async function marks(fake: FakeControl): Promise<[number, number]> {
  // The result is ordered conversations first, then threads, so `[0, 2]` means that the threads
  // were marked twice and the conversations not at all.
  const conversations = await fake.requests({ method: 'POST', path: '/api/conversations/mark_conversations_seen/' })
  const threads = await fake.requests({ method: 'POST', path: '/api/conversations/mark_threads_seen/' })
  return [conversations.length, threads.length]
}

/** Anna writes in eight more activity chats and replies to ten wall messages: both lists have a second page. */
async function fillBothLists(request: APIRequestContext, fake: FakeControl): Promise<void> {
  // These calls go straight to the fake server and not through the page, so they carry Anna's
  // token themselves.
  const headers = { Authorization: `TOKEN ${await fake.tokenFor('anna@example.com')}` }
  // 101 to 108 make eight chats. Each conversation's id has to be fetched first, because messages
  // are addressed to the conversation and not to the activity.
  for (let activity = 101; activity < 109; activity++) {
    const reply = await request.get(`${fake.url}/api/activities/${activity}/conversation/`, { headers })
    const { id } = (await reply.json()) as { id: number }
    await request.post(`${fake.url}/api/messages/`, { headers, data: { conversation: id, content: `Who brings bags to number ${activity}?` } })
  }
  for (let message = 10; message < 20; message++) {
    await request.post(`${fake.url}/api/messages/`, { headers, data: { conversation: 1, thread: message, content: `Reply to ${message}` } })
  }
}

test.describe('the latest conversations and threads', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  test('on a desktop opens on the replies when only threads are unseen, and marks them seen at closing and after 3 s', async ({
    page,
    fake,
  }, testInfo) => {
    test.skip(isPhone(testInfo.project.name), 'a phone shows the lists as pages')
    // Installed before the app opens, so that the timers it starts run on the fake clock.
    await page.clock.install()
    await openApp(page, '/group/1/activities')
    // Without an open socket the push on the next line would reach nobody.
    await expect.poll(async () => (await fake.sockets()).length).toBe(1)
    await fake.push('status', unseen(0, 3), [1])
    const button = page.getByTitle('Messages')
    await expect(button.locator('.q-badge')).toHaveText('3')

    await button.click()
    const popover = page.locator('.q-menu')
    await expect(popover.getByRole('tab', { name: /Replies/ })).toHaveAttribute('aria-selected', 'true')
    await expect(row(page, 'Welcome to the new season!')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('latest-threads-popover.png') })
    await page.keyboard.press('Escape')
    await expect(popover).toBeHidden()
    // Closing marks the threads at once, with the clock not yet moved by the test.
    await expect.poll(() => marks(fake)).toEqual([0, 1])
    // The timer of the first opening still runs out.
    await page.clock.fastForward(3000)
    await expect.poll(() => marks(fake)).toEqual([0, 2])

    await button.click()
    await expect(row(page, 'Welcome to the new season!')).toBeVisible()
    // This time the popover stays open, so the third mark comes from the timer and not from
    // closing.
    await page.clock.fastForward(3000)
    await expect.poll(() => marks(fake)).toEqual([0, 3])

    // Once nothing is unseen, neither closing nor the timer marks anything.
    await fake.push('status', unseen(0, 0), [1])
    // Once the badge is gone, the app has taken in the push; closing before that could still mark
    // the threads as seen.
    await expect(button.locator('.q-badge')).toHaveCount(0)
    await page.keyboard.press('Escape')
    await button.click()
    await expect(popover.getByRole('tab', { name: /Conversations/ })).toHaveAttribute('aria-selected', 'true')
    await page.clock.fastForward(3000)
    await page.keyboard.press('Escape')
    // Nothing happening cannot be awaited, so the counts are watched for a while instead of being
    // compared once.
    await expectStaysAt(() => marks(fake), [0, 3])
  })

  test('leads from the group row to the wall\'s messages and opens the private chat, whose row then shows selected', async ({
    page,
  }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    // A phone loads the list by its own address, while a desktop needs a screen already open with
    // the button in view.
    const openList = async () => {
      if (phone) await openApp(page, '/messages/conversations')
      else await page.getByTitle('Messages').click()
    }
    if (!phone) await openApp(page, '/group/1/activities')
    await openList()
    await expect(row(page, 'Ben Okafor')).toContainText('You:\u00a0Do you still have the crates from last time?')
    await expect(row(page, 'Kreuzberg Food Savers')).toContainText('Ben Okafor:\u00a0')
    await page.screenshot({ path: testInfo.outputPath('latest-conversations.png') })
    await row(page, 'Kreuzberg Food Savers').click()
    await expect(page).toHaveURL(/#\/group\/1\/wall#messages$/)
    await expect(page.locator('#messages')).toBeInViewport()
    // The wall went down to its messages, and the desktop's top bar slid away: scrolling up brings it back.
    if (!phone) {
      await expect(async () => {
        await page.mouse.wheel(0, -10_000)
        await expect(page.getByTitle('Messages')).toBeInViewport({ timeout: 1000 })
      }).toPass()
    }

    await openList()
    await row(page, 'Ben Okafor').click()
    if (phone) {
      await expect(page).toHaveURL(/#\/user\/2\/detail$/)
    } else {
      await expect(page.locator('aside.q-drawer--right .t-detail-header')).toContainText('Ben Okafor')
      await openList()
      // The selection follows the chat open in the drawer, so the row of the group visited before
      // must not keep it.
      await expect(row(page, 'Ben Okafor')).toHaveClass(/t-latest-item--selected/)
      await expect(row(page, 'Kreuzberg Food Savers')).not.toHaveClass(/t-latest-item--selected/)
    }
  })

  test('on a phone pages both lists with "Show more"', async ({ page, fake, request }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'a desktop shows the first page in a popover')
    // Filled before the app opens, so that the first load already has more rows than one page
    // holds.
    await fillBothLists(request, fake)
    await openApp(page, '/messages/conversations')
    const rows = page.locator('.t-latest-item')
    await expect(rows).toHaveCount(10)
    await page.getByRole('button', { name: 'Show more' }).click()
    // Ten rows and then three more; with no further page, the button disappears.
    await expect(rows).toHaveCount(13)
    await expect(page.getByRole('button', { name: 'Show more' })).toHaveCount(0)

    await page.getByRole('tab', { name: 'Replies' }).click()
    await expect(page).toHaveURL(/#\/messages\/threads$/)
    await expect(rows).toHaveCount(10)
    await page.getByRole('button', { name: 'Show more' }).click()
    // Anna's ten replies and the thread of the welcome message make eleven, one more than a page.
    await expect(rows).toHaveCount(11)
    await expect(row(page, 'Welcome to the new season!')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('latest-threads-page.png') })
  })
})
