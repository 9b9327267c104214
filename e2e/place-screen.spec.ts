/*
 * Walks through a place's screen as a newcomer and as an editor: the address it opens at, its
 * header, tabs and directions, the archived state and the map in the side navigation. Who signs in
 * decides which controls are expected, and the project name decides between phone and desktop
 * behaviour. Changes to the fake server's places are made before the app opens, so that the first
 * load already sees them. Actions are confirmed twice, by the request the server received and by
 * what the screen shows afterwards.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'

const historyLength = (page: Page) => page.evaluate(() => window.history.length)
const tabs = (page: Page) => page.getByRole('tab')

test.describe('the place screen', () => {
  test('opens a place at its first page in place of the bare address, with header, menus and tabs', async ({ page, fake, signIn }, info) => {
    const phone = info.project.name === 'phone'
    await signIn('dev@example.com')
    await openApp(page, '/group/1/place')
    await expect(page.getByTestId('place-card').first()).toBeVisible()
    // Taken after the list has drawn, so that history entries made while opening the app are
    // already counted.
    const entries = await historyLength(page)

    // The first page depends on the place: place 3 opens at its wall, place 1 at its activities.
    await page.evaluate(() => (window.location.hash = '#/group/1/place/3'))
    await expect(page).toHaveURL(/#\/group\/1\/place\/3\/wall$/)
    await page.evaluate(() => (window.location.hash = '#/group/1/place/1'))
    await expect(page).toHaveURL(/#\/group\/1\/place\/1\/activities$/)
    // Each of the two hash changes adds one entry, and the redirect to the first page must replace
    // it. Were the redirect to push, the count would be entries + 4, and Back would land on the
    // bare address, which redirects forward again.
    expect(await historyLength(page)).toBe(entries + 2)

    await expect(tabs(page)).toHaveText(['Activities', 'Wall', 'Feedback', 'History'])
    await expect(tabs(page).filter({ hasText: 'Activities' })).toHaveAttribute('aria-selected', 'true')
    const header = page.getByTestId('place-header')
    await expect(header.getByRole('button', { name: 'Edit place' })).toHaveCount(0)
    await expect(header).toContainText('This place has no description yet.')
    await expectAccessible(page, { include: ['.t-place-layout'] })

    // Anna has marked the market as favourite.
    await header.getByTestId('subscribers-chip').click()
    await expect(page.getByTestId('subscribers-menu')).toContainText('1 people have marked this place as favourite')
    await page.keyboard.press('Escape')

    await header.getByRole('button', { name: 'Mark as favourite' }).click()
    // Accepts the entry either by its menuitem role or as a plain Quasar item. An element can
    // match both ways or several can match, and a click needs exactly one, hence first().
    await page.getByRole('menuitem').or(page.locator('.q-menu .q-item')).filter({ hasText: 'Favourite' }).first().click()
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/places/1/subscription/' })).length).toBe(1)
    // One favourite before, Anna's, and now Devi's as well.
    await expect(header.getByTestId('subscribers-chip')).toContainText('2')

    // The directions link is read, never followed: Devi has no location of her own.
    const directions = header.getByRole('link', { name: 'Show directions' })
    await expect(directions).toHaveAttribute('target', '_blank')
    await expect(directions).toHaveAttribute('rel', 'noopener nofollow noreferrer')
    // %2C is an encoded comma, so the target reads 52.498,13.43. The phone's link names the
    // current location as its start, while the desktop's has no "from" part at all.
    await expect(directions).toHaveAttribute(
      'href',
      phone
        ? 'https://maps.google.com/maps?saddr=Current%20Location&daddr=52.498%2C13.43'
        : 'https://www.openstreetmap.org/directions?engine=graphhopper_bicycle&to=52.498%2C13.43',
    )
  })

  test('gives an editor the manage tab, the edit button and directions from her own location', async ({ page, signIn }, info) => {
    test.skip(info.project.name === 'phone', 'the phone’s own map service starts at the device’s position')
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/3/wall')
    await expect(tabs(page)).toHaveText(['Activities', 'Wall', 'Feedback', 'History', 'Manage activities'])
    const header = page.getByTestId('place-header')
    await expect(header.getByRole('link', { name: 'Edit place' })).toHaveAttribute('href', '#/group/1/place/3/edit')
    // The same service as for Devi, but with Anna's own location added as "from" ahead of the
    // place's "to".
    await expect(header.getByRole('link', { name: 'Show directions' })).toHaveAttribute(
      'href',
      'https://www.openstreetmap.org/directions?engine=graphhopper_bicycle&from=52.53%2C13.41&to=52.497%2C13.41',
    )
  })

  test('a place without a location has no directions', async ({ page, fake, signIn }) => {
    // The longitude stays as it was: a single coordinate of 0 is enough for the place to count as
    // having no location.
    await fake.setPlace(3, { latitude: 0 })
    await signIn('dev@example.com')
    await openApp(page, '/group/1/place/3/wall')
    const directions = page.getByTestId('place-header').getByRole('button', { name: 'Show directions' })
    // Without a location the control is a disabled button and no longer a link, so both roles are
    // checked.
    await expect(directions).toBeDisabled()
    await expect(page.getByTestId('place-header').getByRole('link', { name: 'Show directions' })).toHaveCount(0)
  })

  test('an archived place shows only its banner; a newcomer cannot restore it', async ({ page, signIn }) => {
    await signIn('dev@example.com')
    await openApp(page, '/group/1/place/6')
    const archived = page.getByTestId('place-archived')
    // Waiting for the banner first gives the absence checks below their meaning, since they would
    // also pass on a screen that has not drawn yet.
    await expect(archived).toContainText('This place is archived.')
    await expect(archived.getByRole('button', { name: 'Restore' })).toHaveCount(0)
    await expect(page.getByTestId('place-header')).toHaveCount(0)
    await expect(tabs(page)).toHaveCount(0)
  })

  test('an editor restores an archived place and lands on its first page', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/6')
    await expectAccessible(page, { include: ['.t-place-layout'] })
    await page.getByTestId('place-archived').getByRole('button', { name: 'Restore' }).click()
    // Comparing the whole list proves that one PATCH was sent and that its body holds nothing
    // besides the id and the new status.
    await expect.poll(async () => (await fake.requests({ method: 'PATCH', path: '/api/places/6/' })).map((entry) => entry.body)).toEqual([
      { id: 6, status: 'created' },
    ])
    // No click leads here: once restored, the place moves on from its bare address to its first
    // page by itself.
    await expect(page).toHaveURL(/#\/group\/1\/place\/6\/activities$/)
    await expect(page.getByTestId('place-header')).toBeVisible()
    await expect(tabs(page).first()).toHaveText('Activities')
    await expect(page.getByTestId('place-archived')).toHaveCount(0)
  })
})

test.describe('the side navigation’s map on a place that is not drawn', () => {
  for (const [email, offered] of [
    ['anna@example.com', true],
    ['dev@example.com', false],
  ] as const) {
    test(`is dimmed and ${offered ? 'leads an editor to the place’s edit page' : 'offers a newcomer nothing'}`, async ({ page, signIn }, info) => {
      test.skip(info.project.name === 'phone', 'the phone’s side navigation has no map')
      await signIn(email)
      await openApp(page, '/group/1/place/2/wall')
      const map = page.getByTestId('group-map')
      const prompt = map.getByTestId('location-prompt')
      // The prompt has to be there before the link is looked for, or the newcomer's count of 0
      // could pass too early.
      await expect(prompt).toBeVisible()
      // The map stays on the page behind the prompt, at half opacity.
      await expect(map.locator('.standard-map')).toHaveCSS('opacity', '0.5')
      const setLocation = prompt.getByRole('link', { name: 'Set location' })
      if (offered) await expect(setLocation).toHaveAttribute('href', '#/group/1/place/2/edit')
      else await expect(setLocation).toHaveCount(0)
    })
  }
})
