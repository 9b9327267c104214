/*
 * Opens links to message replies and an activity's chat directly and checks where the app lands
 * for the running Playwright project. The phone project must keep the link's address and draw the
 * detail as a page, while other projects must move to the landing page and show the detail in the
 * right drawer. The last test follows the requests behind that move, reading them from the fake
 * server's record. Each test signs in before it opens the app.
 */
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'

const isPhone = (projectName: string) => projectName === 'phone'

/** Whether the app asked for the path with exactly these query parameters, in any order. */
async function asked(fake: FakeControl, path: string, params: Record<string, string> = {}): Promise<boolean> {
  const requests = await fake.requests({ method: 'GET', path })
  return requests.some((request) => {
    const query = new URLSearchParams(request.path.split('?')[1] ?? '')
    // Comparing the number of keys rejects extra or repeated parameters, so a call without params
    // matches only a request with no query.
    return Object.entries(params).every(([key, value]) => query.get(key) === value) && [...query.keys()].length === Object.keys(params).length
  })
}

test.describe('the detail routes', () => {
  const links = [
    ['the replies of a group-wall message', '/group/1/message/1/replies', '/group/1/wall'],
    ['the replies of a place-wall message', '/group/1/message/8/replies', '/group/1/place/1/wall'],
    // The place's bare address gives way to its default view, the activities.
    ["an activity's chat", '/group/1/place/1/activities/1/detail', '/group/1/place/1/activities'],
  ] as const

  for (const [what, link, landing] of links) {
    test(`open ${what} beside its page on a desktop, as a page of its own on a phone`, async ({ page, signIn }, testInfo) => {
      await signIn('anna@example.com')
      await openApp(page, link)
      if (isPhone(testInfo.project.name)) {
        expect(new URL(page.url()).hash).toBe(`#${link}`)
        const header = page.locator('header.q-header .t-detail-header')
        const detail = page.locator('.q-page .t-detail')
        await expect(header).toBeVisible()
        await expect(detail).toBeAttached()
        const [headerBox, detailBox] = [await header.boundingBox(), await detail.boundingBox()]
        // The header's bottom edge must not pass the detail's top. If either box is null the
        // expression yields null, which fails toBe(true).
        expect(headerBox && detailBox && headerBox.y + headerBox.height <= detailBox.y).toBe(true)
        await expect(page.locator('aside.q-drawer--right')).toHaveCount(0)
      } else {
        // The closing $ matters for the activity: its landing path is a prefix of its link, so an
        // unanchored pattern would match before the move.
        await expect(page).toHaveURL(new RegExp(`#${landing}$`))
        await expect(page.locator('aside.q-drawer--right .t-detail-sidebar')).toBeVisible()
      }
      await page.screenshot({ path: testInfo.outputPath('detail-route.png') })
    })
  }

  test('place a thread by its message and conversation on a desktop, then load its replies', async ({ page, fake, signIn }, testInfo) => {
    test.skip(isPhone(testInfo.project.name), 'a phone shows the detail route itself and places nothing')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/message/1/replies')
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    // Polling is needed because the address can change before these requests are recorded. Their
    // order is not checked.
    await expect.poll(() => asked(fake, '/api/messages/1/')).toBe(true)
    await expect.poll(() => asked(fake, '/api/conversations/1/')).toBe(true)
    await expect.poll(() => asked(fake, '/api/messages/', { thread: '1', order: 'oldest-first', page_size: '10' })).toBe(true)
  })
})
