import type { APIRequestContext, Locator, Page, Route } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { catchRequest, multipartParts } from './support/multipart'
import { expectStaysAt } from './support/requestLog'

const isPhone = (projectName: string) => projectName === 'phone'

/** The detail's chat: the page itself on a phone, the right-hand pane on a desktop. */
const chatOf = (page: Page, phone: boolean): Locator => (phone ? page.locator('.q-page .t-chat') : page.locator('aside.q-drawer--right .t-chat'))

/** The query parameters of each GET of the message list, in the order the app asked; with `filter`, only those holding it. */
async function messageQueries(fake: FakeControl, filter: Record<string, string> = {}): Promise<Array<Record<string, string>>> {
  const requests = await fake.requests({ method: 'GET', path: '/api/messages/' })
  return requests
    .map((request) => Object.fromEntries(new URLSearchParams(request.path.split('?')[1] ?? '')))
    .filter((query) => Object.entries(filter).every(([key, value]) => query[key] === value))
}

const ofThread = { thread: '1' }

const withoutCursor = ({ cursor: _cursor, ...rest }: Record<string, string>) => rest

/** The read markers Anna sent for her chat with Ben. */
async function readMarkers(fake: FakeControl): Promise<unknown[]> {
  return (await fake.requests({ method: 'PATCH', path: '/api/conversations/4/' })).map((request) => request.body)
}

/** Sets how far the end of the chat lies below what is shown: the pane scrolls on a desktop, the window on a phone. */
async function scrollAbove(page: Page, phone: boolean, pixels: number): Promise<void> {
  await page.evaluate(
    ([onPhone, distance]) => {
      const scroller = onPhone ? document.documentElement : document.querySelector<HTMLElement>('.t-chat--inline')
      if (!scroller) throw new Error('no chat to scroll')
      const visible = onPhone ? window.innerHeight : scroller.clientHeight
      const top = scroller.scrollHeight - visible - distance
      if (onPhone) window.scrollTo({ top, behavior: 'instant' })
      else scroller.scrollTop = top
    },
    [phone, pixels] as const,
  )
}

/**
 * Holds the further pages of message 1's replies on their way until `release`; `asked` tells that
 * the app asked for one; `failOnce` answers the held page with a server error instead (in the
 * page, so no other list's request can take the failure).
 */
async function holdLaterPages(page: Page): Promise<{ asked: Promise<void>; release: () => void; failOnce: () => void }> {
  let release: () => void = () => {}
  let tellAsked: () => void = () => {}
  let failing = false
  const mayGo = new Promise<void>((resolve) => (release = resolve))
  const asked = new Promise<void>((resolve) => (tellAsked = resolve))
  const hold = async (route: Route) => {
    if (new URL(route.request().url()).searchParams.has('cursor')) {
      tellAsked()
      await mayGo
      if (failing) {
        failing = false
        await route.fulfill({ status: 500, json: { detail: 'A server error.' } })
        return
      }
    }
    await route.fallback()
  }
  await page.route((url) => url.pathname === '/api/messages/' && url.searchParams.get('thread') === '1', hold)
  return {
    asked,
    release: () => release(),
    failOnce: () => {
      failing = true
      release()
    },
  }
}

/** Opens the welcome message's replies with their further pages held, and waits for the first page. */
async function openWelcomeThread(page: Page, phone: boolean) {
  const laterPages = await holdLaterPages(page)
  await openApp(page, '/group/1/message/1/replies')
  const chat = chatOf(page, phone)
  const messages = chat.locator('.t-message')
  await expect(messages).toHaveCount(10)
  return { laterPages, chat, messages }
}

async function bensMessage(request: APIRequestContext, fake: FakeControl, content: string): Promise<number> {
  const token = await fake.tokenFor('ben@example.com')
  const response = await request.post(`${fake.url}/api/messages/`, {
    headers: { Authorization: `TOKEN ${token}` },
    data: { conversation: 4, content },
  })
  expect(response.ok()).toBe(true)
  return ((await response.json()) as { id: number }).id
}

test.describe('chats in the detail pane', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  test("shows a thread's root first and its replies oldest first, pages at the end and replies once the newest are in", async ({
    page,
    fake,
  }, testInfo) => {
    // The second page waits until the first one has been looked at.
    const { laterPages, chat, messages } = await openWelcomeThread(page, isPhone(testInfo.project.name))
    await expect(messages.first()).toContainText('Welcome to the new season!')
    await expect(messages.nth(1)).toContainText('Count me in for Saturday.')
    await expect(messages.nth(2)).toContainText("Me too, from 10 o'clock.")
    const replyBox = chat.getByPlaceholder('Reply to message...')
    await expect(replyBox).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('thread-first-page.png') })

    laterPages.release()
    // Scrolling to the end until the last of the three pages is in; pages in view come by themselves.
    await expect(async () => {
      await messages.last().hover()
      await page.mouse.wheel(0, 10_000)
      await expect(messages).toHaveCount(26, { timeout: 1000 })
    }).toPass()
    const queries = await messageQueries(fake, ofThread)
    const thread = { thread: '1', order: 'oldest-first', page_size: '10' }
    expect(queries.map(withoutCursor)).toEqual([thread, thread, thread])
    expect(queries.filter((query) => query.cursor)).toHaveLength(2)
    await expect(replyBox).toBeVisible()

    await replyBox.fill('I will bring the scales.')
    const sent = await catchRequest(page, 'POST', '/api/messages/')
    await chat.getByRole('button', { name: 'Send' }).click()
    const parts = await multipartParts(await sent.request)
    const document = parts.get('document')
    expect(document instanceof Blob ? JSON.parse(await document.text()) : undefined).toEqual({
      conversation: 1,
      thread: 1,
      content: 'I will bring the scales.',
      images: [],
    })
    await expect(messages.last()).toContainText('I will bring the scales.')
    await expect(replyBox).toHaveValue('')
    await page.screenshot({ path: testInfo.outputPath('thread-replied.png') })
  })

  test('keeps the typed reply and shows why when the send fails', async ({ page, fake }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await openApp(page, '/group/1/message/8/replies')
    const chat = chatOf(page, phone)
    await expect(chat.locator('.t-message')).toHaveCount(1)
    await fake.fail({ path: '/api/messages/', method: 'POST', status: 400, body: { content: ['Too many replies today.'] } })
    const replyBox = chat.getByPlaceholder('Reply to message...')
    await replyBox.fill('Noted, back door it is.')
    await chat.getByRole('button', { name: 'Send' }).click()
    await expect(chat.getByText('Too many replies today.')).toBeVisible()
    await expect(replyBox).toHaveValue('Noted, back door it is.')
  })

  test('asks for a failed page of replies again only once the user scrolls', async ({ page, fake }, testInfo) => {
    const { laterPages, messages } = await openWelcomeThread(page, isPhone(testInfo.project.name))
    // The end of the first page is in view: the list asks for the next one by itself.
    await laterPages.asked
    laterPages.failOnce()
    await expect(page.getByText('Server error').first()).toBeVisible()
    // Nothing more is asked for while the user leaves the list where it is: only the first page reached the server.
    await expectStaysAt(async () => (await messageQueries(fake, ofThread)).length, 1)
    await expect(messages).toHaveCount(10)

    await messages.last().hover()
    await page.mouse.wheel(0, 10_000)
    await expect(messages).toHaveCount(20)
  })

  test('opens the chat with Ben from the latest list at its newest page, loads earlier ones and marks read what Anna sees', async ({
    page,
    fake,
    request,
  }, testInfo) => {
    const phone = isPhone(testInfo.project.name)
    await page.clock.install()
    if (phone) {
      await openApp(page, '/messages/conversations')
    } else {
      await openApp(page, '/group/1/activities')
      await page.getByTitle('Messages').click()
    }
    await page.locator('.t-latest-item').filter({ has: page.locator('.t-latest-item__title', { hasText: 'Ben Okafor' }) }).click()
    if (phone) await expect(page).toHaveURL(/#\/user\/2\/detail$/)
    else await expect(page).toHaveURL(/#\/group\/1\/activities$/)

    const chat = chatOf(page, phone)
    const messages = chat.locator('.t-message')
    await expect(messages).toHaveCount(10)
    await expect(messages.last()).toContainText('Do you still have the crates from last time?')
    await expect(messages.last()).toBeInViewport()
    await expect(page.locator('.t-detail-header')).toContainText('Ben Okafor')
    await page.screenshot({ path: testInfo.outputPath('private-chat.png') })

    await chat.getByRole('button', { name: 'Load earlier messages' }).click()
    await expect(messages).toHaveCount(20)
    const chatPages = await messageQueries(fake, { conversation: '4' })
    expect(chatPages.map(withoutCursor)).toEqual([
      { conversation: '4', order: 'newest-first', page_size: '10' },
      { conversation: '4', order: 'newest-first', page_size: '10' },
    ])
    expect(chatPages[1].cursor).toBeTruthy()
    // Everything was read already: nothing to mark, however Anna scrolls.
    await scrollAbove(page, phone, 0)
    await messages.last().hover()
    await page.mouse.wheel(0, 500)
    expect(await readMarkers(fake)).toEqual([])

    // Near the end, a new message from Ben scrolls into view and is marked read once.
    await scrollAbove(page, phone, 40)
    const first = await bensMessage(request, fake, 'Are you coming on Thursday?')
    await expect(messages.last()).toContainText('Are you coming on Thursday?')
    await expect(messages.last()).toBeInViewport()
    await expect.poll(() => readMarkers(fake)).toEqual([{ seen_up_to: first }])

    // Further up, the next one neither moves the chat nor counts as read.
    await scrollAbove(page, phone, 150)
    const second = await bensMessage(request, fake, 'I could bring the scales.')
    await expect(messages.last()).toContainText('I could bring the scales.')
    await expect(messages.last()).not.toBeInViewport()
    await expectStaysAt(() => readMarkers(fake), [{ seen_up_to: first }])

    // Scrolling down to it marks it read, once however many scroll events there are.
    for (let step = 0; step < 4; step++) {
      await messages.last().hover()
      await page.mouse.wheel(0, 100)
    }
    await expect(messages.last()).toBeInViewport()
    await expect.poll(() => readMarkers(fake)).toEqual([{ seen_up_to: first }, { seen_up_to: second }])
    await scrollAbove(page, phone, 10)
    await scrollAbove(page, phone, 0)
    await expectStaysAt(async () => (await readMarkers(fake)).length, 2)

    // Away after 30 s without input: a message waits for Anna's return to be marked read.
    await page.clock.fastForward(30_000)
    await expect.poll(async () => (await fake.presence()).at(-1)?.type).toBe('away')
    const third = await bensMessage(request, fake, 'See you there!')
    await expect(messages.last()).toContainText('See you there!')
    await expectStaysAt(async () => (await readMarkers(fake)).length, 2)
    await page.mouse.move(20, 300)
    await expect.poll(() => readMarkers(fake)).toEqual([{ seen_up_to: first }, { seen_up_to: second }, { seen_up_to: third }])
  })

  test("draws an activity chat's header in the colour of its type, with the participants", async ({ page }, testInfo) => {
    await openApp(page, '/group/1/place/1/activities/1/detail')
    const header = page.locator('.t-detail-header')
    await expect(header.locator('.q-toolbar')).toHaveClass(/bg-activity-type-1/)
    await expect(header.locator('.q-toolbar')).toHaveCSS('background-color', 'rgb(46, 125, 50)')
    await expect(header).toContainText('Bio Market Görlitzer')
    await expect(header.locator('.t-detail-header__participants .profile-picture')).toHaveCount(1)
    await expect(header.locator('.t-detail-header__participants a[title="Anna Berg"]')).toHaveCount(1)
    await page.screenshot({ path: testInfo.outputPath('activity-chat.png') })
  })

  test('leaves a closable pane on a desktop when the thread is gone', async ({ page, fake }, testInfo) => {
    test.skip(isPhone(testInfo.project.name), 'a phone leaves a detail by going back')
    await openApp(page, '/group/1/place/1/wall')
    const message = page.locator('.t-message', { hasText: 'The market asks us to come by the back door' })
    await message.hover()
    await fake.fail({ path: '/api/messages/8/', method: 'GET', status: 404, body: { detail: 'Not found.' }, times: 5 })
    await fake.fail({ path: '/api/messages/', method: 'GET', status: 404, body: { detail: 'Not found.' }, times: 5 })
    await message.getByRole('button', { name: 'Replies' }).click()
    const pane = page.locator('aside.q-drawer--right')
    await expect(pane.getByRole('alert')).toHaveText('Sorry, something went wrong')
    await page.screenshot({ path: testInfo.outputPath('thread-gone.png') })
    await pane.getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.t-detail-sidebar')).toHaveCount(0)
  })
})
