/*
 * Checks in a real browser that shared widgets draw their pictures, generated SVG art and markdown
 * from the server that hosts them, and that their links lead to a profile. One server is started
 * per worker, and the two widget tests take their page address from it. The helpers measure what
 * the browser painted, since an element can be present yet draw nothing. The last test asks the
 * app itself for an emoji file, without a page.
 */
import type { Locator } from '@playwright/test'
import { test as base, expect } from './support/fixtures'
import { startFakeServer, type FakeServer } from '../fake-server/server'
import { widgetHarnessDir } from './support/widgetHarness'

/** The shared widgets on a page of their own, served like the app, with other hosts blocked. */
const test = base.extend<object, { harness: FakeServer }>({
  harness: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures argument even when unused
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so parallel workers don't collide; the address
      // has to be read from harness.url.
      const server = await startFakeServer({ port: 0, staticDir: widgetHarnessDir })
      await use(server)
      // What follows use() runs when the worker ends, after its last test.
      await server.close()
    },
    { scope: 'worker' },
  ],
})

/** A vector reference that the browser actually draws has a size on the page; and what it draws. */
async function drawn(reference: Locator) {
  return reference.evaluate((element) => {
    const { width } = element.getBoundingClientRect()
    const id = (element.getAttribute('href') ?? '').slice(1)
    // The href "#abc" was cut to "abc" and is compared as a plain string, so an id needs no
    // escaping as it would in a selector. Text is null both when no group matches and when the
    // group holds no text.
    const drawing = [...document.querySelectorAll('#RandomArtRootSVG > defs > g')].find((group) => group.id === id)
    return { width, text: drawing?.querySelector('text')?.textContent ?? null }
  })
}

async function loaded(picture: Locator) {
  // A broken image also counts as complete, so its natural width has to be checked too.
  return picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
}

test('the pictures, the generated art and a markdown message render from this app alone', async ({ page, harness }) => {
  await page.goto(`${harness.url}/#/`)

  const pictures = page.getByTestId('pictures')
  const generated = pictures.getByTitle('Anna Berg')
  await expect(generated).toBeVisible()
  const art = await drawn(generated.locator('use'))
  expect(art.width).toBeGreaterThan(30)
  expect(art.text).toBe('AB')
  // loaded() looks once and doesn't wait, hence the poll.
  await expect.poll(() => loaded(pictures.getByTitle('Bo Photo').locator('img'))).toBe(true)

  const groupArt = page.getByTestId('group-art')
  await expect(groupArt.getByRole('heading', { name: 'Group' })).toBeVisible()
  const groupDrawing = await drawn(groupArt.locator('use'))
  expect(groupDrawing.width).toBeGreaterThan(250)
  expect(groupDrawing.text).toBeNull()

  const message = page.getByTestId('message')
  const fennet = message.getByRole('img', { name: '🦊' })
  await expect.poll(() => loaded(fennet)).toBe(true)
  // The src may be relative, so it is resolved against the page; only the path is compared because
  // the port varies.
  expect(new URL((await fennet.getAttribute('src')) ?? '', page.url()).pathname).toBe('/emoji/1f98a.svg')
  await expect.poll(() => loaded(message.getByRole('img', { name: '😄' }))).toBe(true)
  const forum = message.getByRole('link', { name: 'the forum' })
  await expect(forum).toHaveAttribute('target', '_blank')
  await expect(forum).toHaveAttribute('rel', 'noopener nofollow noreferrer')

  await message.getByRole('link', { name: '@anna' }).click()
  await expect(page.getByRole('heading', { name: 'Profile of user 7' })).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/user/7')
})

test('a profile picture opens the profile', async ({ page, harness }) => {
  await page.goto(`${harness.url}/#/`)
  await page.getByTestId('pictures').getByTitle('Anna Berg').click()
  await expect(page.getByRole('heading', { name: 'Profile of user 7' })).toBeVisible()
})

test('the app itself serves the emoji pictures', async ({ request }) => {
  const picture = await request.get('/emoji/1f98a.svg')
  expect(picture.status()).toBe(200)
  expect(picture.headers()['content-type']).toBe('image/svg+xml')
  expect(await picture.text()).toContain('<svg')
})
