/*
 * Drives a group's wall in the browser against a fake server, checking both what the page draws
 * and what the app asked for. The tests in the group share a sign-in as Anna and open the wall
 * themselves; the place wall at the end signs in on its own. The `fake` fixture has two roles: it
 * records requests, whose bodies and counts are compared afterwards, and it makes chosen requests
 * fail or hang. Such faults, like the request catchers, are set before the click or scroll that
 * sets off the request, because the app may send it at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { iconIn } from './support/icons'
import { catchRequest, multipartParts } from './support/multipart'
import { expectStaysAt } from './support/requestLog'

/**
 * Takes the Playwright project's name; a name other than 'phone' goes down the desktop branch in
 * the tests below.
 */
const isPhone = (projectName: string) => projectName === 'phone'

const composeBox = (page: Page) => page.getByPlaceholder('Write a message...')
/**
 * A string matches as a case-insensitive part of the message's text, so the texts used here have
 * to be distinctive. The locator is evaluated anew at each use: once a message's text changes, the
 * old locator no longer finds it.
 */
const wallMessage = (page: Page, text: string | RegExp) => page.locator('.t-message', { hasText: text })

/** The JSON part of a multipart write, as the server reads it. */
async function documentOf(caught: Awaited<ReturnType<typeof catchRequest>>): Promise<unknown> {
  // `catchRequest` is awaited by the caller to set the catcher up; the request itself is a second
  // promise, awaited here after the click that sends it.
  const parts = await multipartParts(await caught.request)
  const document = parts.get('document')
  // If the part is missing or is a plain string, the result is undefined, so the caller's
  // `toEqual` fails with a readable difference instead of a parse error.
  return document instanceof Blob ? JSON.parse(await document.text()) : undefined
}

/** The query parameters of each GET of the path, in the order the app asked. */
async function queriesOf(fake: FakeControl, path: string): Promise<Array<Record<string, string>>> {
  const requests = await fake.requests({ method: 'GET', path })
  // `/api/messages/?conversation=1&page_size=20` gives `{ conversation: '1', page_size: '20' }`:
  // the values stay strings, and a path without a query gives an empty object. The recorded path
  // includes the query, although the callers filter by the bare path.
  return requests.map((request) => Object.fromEntries(new URLSearchParams(request.path.split('?')[1] ?? '')))
}

/** Brings the end of the wall into view, as a user scrolling down does. */
async function scrollToEnd(page: Page): Promise<void> {
  // Hovering scrolls the last drawn message into view and puts the pointer over the list, where
  // the wheel event is then delivered. The distance is meant to exceed what is left to scroll; the
  // browser stops at the end of the page.
  await page.locator('.t-message').last().hover()
  await page.mouse.wheel(0, 100_000)
}

/** Shows the controls of a message, which appear while the pointer is over it. */
async function pointAt(page: Page, message: ReturnType<typeof wallMessage>, projectName: string): Promise<void> {
  // A touch screen has no hovering pointer, so a tap on the message's content takes its place.
  if (isPhone(projectName)) await message.locator('.t-message__content').tap()
  else await message.hover()
}

test.describe('the group wall', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn('anna@example.com')
  })

  test('keeps the typed text over a reload, sends it as multipart and shows the pushed message once', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    await composeBox(page).fill('Who brings the scales on Friday?')
    // Drafts are kept per writer: Anna's (user 1) of the wall's chat (1).
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('draft:1:1'))).toBe('Who brings the scales on Friday?')
    // The poll above has to succeed first: the draft is stored with a delay, and a reload before
    // that would lose the text.
    await page.reload()
    await expect(composeBox(page)).toHaveValue('Who brings the scales on Friday?')

    // The catcher must be in place before the click, or the request could leave unobserved. What
    // it caught is read two lines below.
    const sent = await catchRequest(page, 'POST', '/api/messages/')
    await page.getByRole('button', { name: 'Send' }).click()
    expect(await documentOf(sent)).toEqual({ conversation: 1, content: 'Who brings the scales on Friday?', images: [] })
    await expect(composeBox(page)).toHaveValue('')
    // The wall is ordered newest first, so the message just sent belongs at the top.
    await expect(page.locator('.t-message').first()).toContainText('Who brings the scales on Friday?')
    // The message can reach the page both as the answer to the POST and as a push; a count of one
    // shows that it is not drawn twice.
    await expect(wallMessage(page, 'Who brings the scales on Friday?')).toHaveCount(1)
    // Both a removed key (null) and an emptied draft count as cleared.
    expect(await page.evaluate(() => window.localStorage.getItem('draft:1:1'))).toBeFalsy()
    // After this reload the list comes from the server again, which shows that the message was
    // stored there and that the old draft does not return to the box.
    await page.reload()
    await expect(wallMessage(page, 'Who brings the scales on Friday?')).toHaveCount(1)
    await expect(composeBox(page)).toHaveValue('')
    expect(await fake.requests({ method: 'POST', path: '/api/messages/' })).toHaveLength(1)
  })

  test('loads older pages at the end with the cursor of the last page, and opens a thread from its replies box', async ({
    page,
    fake,
  }, testInfo) => {
    // Deliberately not awaited here: the listener has to exist before the app opens, or the first
    // answer could pass unseen. Leaving out URLs with a cursor keeps a later page from being taken
    // for the first.
    const firstPage = page.waitForResponse((response) => response.url().includes('/api/messages/?') && !response.url().includes('cursor'))
    await openApp(page, '/group/1/wall')
    // `next` is a full URL; its `cursor` parameter is what the app must hand back when it asks for
    // the second page.
    const { next } = (await (await firstPage).json()) as { next: string }
    await expect(page.locator('.t-message')).toHaveCount(20)
    await expect(wallMessage(page, 'Shall we plan the summer party').getByRole('button', { name: /99\+ replies$/ })).toBeVisible()

    // The wall draws only the messages near the viewport, so the messages drawn are not counted here.
    await scrollToEnd(page)
    await expect.poll(async () => (await queriesOf(fake, '/api/messages/')).length).toBeGreaterThanOrEqual(2)
    const wall = { conversation: '1', order: 'newest-first', page_size: '20' }
    // The third page may already be on its way when the end stays in view.
    expect((await queriesOf(fake, '/api/messages/')).slice(0, 2)).toEqual([wall, { ...wall, cursor: new URL(next).searchParams.get('cursor') }])
    // The last page may land below the end the user scrolled to: they scroll on until the oldest shows.
    await expect(async () => {
      await scrollToEnd(page)
      // The short timeout keeps each attempt brief, so that `toPass` soon scrolls again. With a
      // long wait, the test would sit still while the oldest message lies below the view.
      await expect(wallMessage(page, 'Welcome to the new season!')).toBeVisible({ timeout: 1000 })
    }).toPass()
    // The oldest message is now shown, so three requests cover the wall: a fourth would mean that
    // the app asks on past the last page, and a repeated one would show here too.
    expect(await queriesOf(fake, '/api/messages/')).toHaveLength(3)

    const welcome = wallMessage(page, 'Welcome to the new season!')
    await welcome.getByRole('button', { name: /25 replies$/ }).click()
    // A phone moves to a page of its own for the thread, while a desktop opens it in the right
    // drawer and keeps the wall's address.
    if (isPhone(testInfo.project.name)) {
      await expect(page).toHaveURL(/#\/group\/1\/message\/1\/replies$/)
    } else {
      await expect(page.locator('aside.q-drawer--right .t-detail-sidebar')).toBeVisible()
      await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    }
  })

  test('asks for a failed older page again only once the user scrolls', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    await expect(page.locator('.t-message')).toHaveCount(20)
    // Set only after the first page is drawn, since otherwise that page would take the failure.
    // The fault is used up by one request: the scroll further down succeeds without anything being
    // reset.
    await fake.fail({ path: '/api/messages/', method: 'GET', status: 500 })
    // One jump to the end, as by the scroll bar: a wheel's scrolling could still be going on when the failure comes back.
    await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }))
    // Waiting for the error proves that the failed answer has arrived; checking the count earlier
    // would say nothing about a retry after it.
    await expect(page.getByText('Server error').first()).toBeVisible()
    // Two pages are asked for, and nothing more while the user leaves the list where it is.
    await expectStaysAt(async () => (await queriesOf(fake, '/api/messages/')).length, 2)
    await expect(page.locator('.t-message')).toHaveCount(20)

    await scrollToEnd(page)
    // The second page comes below the first: more messages are drawn than the first page holds.
    await expect.poll(() => page.locator('.t-message').count()).toBeGreaterThan(20)
    // The first page, the failed request and its repetition after the scroll make three.
    expect(await queriesOf(fake, '/api/messages/')).toHaveLength(3)
  })

  test('marks all read up to the top message and loses the banner with the pushed conversation', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    const banner = page.getByText('You have 45 unread messages.')
    await expect(banner).toBeVisible()
    await page.getByRole('button', { name: 'Mark all as read' }).click()
    await expect(banner).toBeHidden()
    const patches = await fake.requests({ method: 'PATCH', path: '/api/conversations/1/' })
    // Comparing the whole list checks two things at once: that a single PATCH was sent, and that
    // it names message 54 as the last one seen.
    expect(patches.map((request) => request.body)).toEqual([{ seen_up_to: 54 }])
  })

  test('sends the notification choice and shows it once the server pushes the conversation', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    const toggle = page.getByRole('button', { name: /How do you want to receive notifications/ })
    await expect(toggle).toHaveAttribute('data-choice', 'all')

    // While the server has not answered, the button keeps the choice the server knows.
    await fake.fail({ path: '/api/conversations/1/', method: 'PATCH', hang: true })
    await toggle.click()
    await page.locator('.q-menu .q-item', { hasText: 'Via app/website.' }).click()
    // The request leaves some time after the click, hence the poll. The exact list also shows that
    // the choice was sent once.
    await expect.poll(async () => (await fake.requests({ method: 'PATCH', path: '/api/conversations/1/' })).map((r) => r.body)).toEqual([
      { notifications: 'muted' },
    ])
    await expect(toggle).toHaveAttribute('data-choice', 'all')

    // The hanging fault was spent on the first choice, so this second PATCH is answered, and the
    // button goes from 'all' to 'none' although 'muted' is still pending.
    await toggle.click()
    await page.locator('.q-menu .q-item', { hasText: 'No notifications.' }).click()
    await expect(toggle).toHaveAttribute('data-choice', 'none')
    await expect(iconIn(toggle, 'fas fa-eye-slash')).toBeVisible()
    await expect(page.getByText('By sending a message, you will be subscribed')).toBeVisible()
    await expect(page.getByText('You have 45 unread messages.')).toBeHidden()
  })

  test('adds and removes a reaction by clicking it, and edits an own message', async ({ page, fake }, testInfo) => {
    await openApp(page, '/group/1/wall')
    const hearted = wallMessage(page, 'Thanks to everyone who helped at the street party!')
    // The name is matched without the people in front of it, so the same locator finds the button
    // before and after Anna joins the list.
    const heart = hearted.getByRole('button', { name: /reacted with :heart:/ })
    await expect(heart).toContainText('1')
    await heart.click()
    // Waiting for the 2 matters for the next click: the same button adds or removes depending on
    // whether the page already knows of Anna's reaction. Clicking too early could add again
    // instead of removing.
    await expect(heart).toContainText('2')
    // The pushed message replaces the one shown instead of adding to it.
    await expect(hearted).toHaveCount(1)
    await expect(heart).toHaveAttribute('aria-label', 'you and Devi Rao reacted with :heart:')
    await heart.click()
    await expect(heart).toContainText('1')
    expect((await fake.requests({ method: 'POST', path: '/api/messages/52/reactions/' })).map((r) => r.body)).toEqual([{ name: 'heart' }])
    expect(await fake.requests({ method: 'DELETE', path: '/api/messages/52/reactions/heart/' })).toHaveLength(1)

    await composeBox(page).fill('Typo in this mesage')
    // Set up before the click. The method excludes reads of the list, and the exact pathname
    // excludes deeper paths such as a message's reactions.
    const created = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/messages/')
    await page.getByRole('button', { name: 'Send' }).click()
    // The server assigns the id, and the path of the later PATCH is built from it.
    const { id } = (await (await created).json()) as { id: number }
    const own = wallMessage(page, 'Typo in this mesage')
    await expect(own).toHaveCount(1)
    // Writing marks the wall read: the banner goes once the server pushes the conversation.
    await expect(page.getByText('You have 45 unread messages.')).toBeHidden()
    await pointAt(page, own, testInfo.project.name)
    await own.getByRole('button', { name: 'Edit' }).click()
    // The editor is found by its class and not through `own`, because that locator depends on the
    // very text that is about to change.
    const editor = page.locator('.t-message--editing textarea')
    await expect(editor).toHaveValue('Typo in this mesage')
    await editor.fill('No typo in this message')
    const saved = await catchRequest(page, 'PATCH', `/api/messages/${id}/`)
    await page.locator('.t-message--editing').getByRole('button', { name: 'Send' }).click()
    // An edit names the message by `id`, where a new message names its `conversation`.
    expect(await documentOf(saved)).toEqual({ id, content: 'No typo in this message', images: [] })
    await expect(wallMessage(page, 'No typo in this message')).toHaveCount(1)
    await expect(page.locator('.t-message--editing')).toHaveCount(0)
  })

  test('on a phone, holding a reaction lists who reacted, in a dialog that comes when first held', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo.project.name), 'only a touch screen lists the reactions on a hold')
    await openApp(page, '/group/1/wall')
    const heart = wallMessage(page, 'Thanks to everyone who helped at the street party!').getByRole('button', { name: /reacted with :heart:/ })
    await expect(heart).toContainText('1')
    const box = await heart.boundingBox()
    // `boundingBox` gives null for an element that is not visible; throwing here gives a clear
    // reason and lets the lines below use `box` without a null check.
    if (!box) throw new Error('the reaction is not drawn')
    // The touch point is the middle of the button: with x 100 and width 40, `clientX` is 120.
    const touch = { identifier: 1, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }
    // A `touchstart` with no `touchend` is a finger held down; Playwright's own `tap` would
    // release at once. The name is awaited before the release below, so the dialog has to open
    // during the hold.
    await heart.dispatchEvent('touchstart', { touches: [touch], changedTouches: [touch], targetTouches: [touch] })
    const list = page.getByRole('dialog')
    await expect(list.getByText('Devi Rao')).toBeVisible()
    // At the release no touches remain, and the lifted finger appears in `changedTouches` alone.
    // The dialog must then stay open until it is closed by its button.
    await heart.dispatchEvent('touchend', { touches: [], changedTouches: [touch], targetTouches: [] })
    await expect(list.getByText(':heart:')).toBeVisible()
    await list.getByRole('button', { name: 'Close' }).click()
    await expect(list).toBeHidden()
  })

  test('opens the gallery at the chosen picture, moves with the arrow keys and wraps around', async ({ page }, testInfo) => {
    await openApp(page, '/group/1/wall')
    const pictures = page.locator('.t-message', { has: page.getByRole('button', { name: 'Show picture 1' }) })
    await pictures.getByRole('button', { name: 'Show picture 2' }).click()
    const gallery = page.getByRole('dialog')
    // The slides of the message's three pictures, which are 900, 901 and 902.
    const expectShown = async (id: number) => {
      await expect(gallery.getByTestId(`gallery-image-${id}`)).toBeVisible()
      // During a slide change the old and the new slide can both be visible. Waiting for a single
      // one lets the change finish before the next key is pressed.
      await expect(gallery.locator('.q-carousel__slide:visible')).toHaveCount(1)
    }
    // Picture 2 is the second of 900, 901 and 902. Two steps right lead to 902 and, past the end,
    // to 900; one step left leads back round to 902.
    await expectShown(901)
    await page.keyboard.press('ArrowRight')
    await expectShown(902)
    await page.keyboard.press('ArrowRight')
    await expectShown(900)
    await page.keyboard.press('ArrowLeft')
    await expectShown(902)
    if (isPhone(testInfo.project.name)) {
      const viewport = page.viewportSize()
      const box = await gallery.locator('.q-card').boundingBox()
      // On a phone the card has to fill the viewport. Rounding absorbs fractions of a pixel, and a
      // missing box yields null, which does not equal a known viewport size.
      expect(box && viewport && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual(viewport && { ...viewport })
    }
    await page.screenshot({ path: testInfo.outputPath('gallery.png') })
    await gallery.getByRole('button', { name: 'Close' }).click()
    await expect(gallery).toBeHidden()
  })

  test('scrolls to the messages once they are loaded when opened at "#messages"', async ({ page }) => {
    await openApp(page, '/group/1/wall#messages')
    await expect(page.locator('.t-message').first()).toBeVisible()
    // The scroll follows the loading of the messages, so the position is polled and not read once.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
    const top = await page.locator('#messages').evaluate((element) => element.getBoundingClientRect().top)
    // Having scrolled at all is not enough: the top edge of the messages must lie less than 120
    // pixels below the top of the viewport.
    expect(top).toBeLessThan(120)
  })

  test('keeps the text and its draft when a send fails, and tells why', async ({ page, fake }) => {
    await openApp(page, '/group/1/wall')
    await composeBox(page).fill('A message the server refuses')
    const send = page.getByRole('button', { name: 'Send' })

    // Three kinds of failure follow, each set before its own click: a refused field whose text is
    // shown as it came, a server error, and a lost connection. The box is not filled again in
    // between, so each retry relies on the text having been kept.
    await fake.fail({ path: '/api/messages/', method: 'POST', status: 400, body: { content: ['Ensure this field has no more than 100000 characters.'] } })
    await send.click()
    await expect(page.getByText('Ensure this field has no more than 100000 characters.')).toBeVisible()

    await fake.fail({ path: '/api/messages/', method: 'POST', status: 500 })
    await send.click()
    await expect(page.locator('.t-compose').getByText('Server error')).toBeVisible()

    // Only the POST is cut off; other requests to this path go on to whatever handles them next.
    await page.route('**/api/messages/', (route) => (route.request().method() === 'POST' ? route.abort('connectionfailed') : route.fallback()))
    await send.click()
    await expect(page.getByText("You aren't connected to the server")).toBeVisible()

    await expect(composeBox(page)).toHaveValue('A message the server refuses')
    // The draft is written a moment after the last keystroke, so wait for it rather than read it once.
    await expect.poll(() => page.evaluate(() => window.localStorage.getItem('draft:1:1'))).toBe('A message the server refuses')
    await expect(wallMessage(page, 'A message the server refuses')).toHaveCount(0)
  })
})

// Stands outside the group above, so its `beforeEach` does not apply and the test signs in itself.
test('a place wall shows the messages of that place', async ({ page, fake, signIn }, testInfo) => {
  await signIn('anna@example.com')
  await openApp(page, '/group/1/place/3/wall')
  await expect(wallMessage(page, 'Someone left milk past its date')).toBeVisible()
  await expect(page.locator('.t-message')).toHaveCount(3)
  // A message of the group's wall must be absent; together with the count of three, this shows
  // that the place's own conversation was loaded.
  await expect(wallMessage(page, 'Welcome to the new season!')).toHaveCount(0)
  expect(await fake.requests({ method: 'GET', path: '/api/places/3/conversation/' })).toHaveLength(1)
  await page.screenshot({ path: testInfo.outputPath('place-wall.png') })
})
