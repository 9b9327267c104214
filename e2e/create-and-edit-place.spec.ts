/*
 * Browser tests for the form that creates and edits a place, with most of the weight on its
 * address picker: search, map and pin. The helpers read the picker from outside, measuring the pin
 * in pixels, taking the zoom from a tile's address and the search words from the requests the fake
 * geocoder recorded. Map movement and searches take time, so such readings are mostly polled
 * instead of being taken once. The tests then compare the sent bodies with what was typed, picked
 * or dragged.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { expectAccessible } from './support/accessibility'

const picker = (page: Page) => page.locator('.address-picker')
const addressInput = (page: Page) => picker(page).getByLabel('Address')
const pin = (page: Page) => picker(page).locator('.leaflet-marker-pane .vector-marker')
/**
 * Asks for nothing but a requests method, so the fake fixture fits without importing its type.
 */
const geocoderSearches = (fake: { requests: (filter: { path: string }) => Promise<Array<{ path: string; headers: Record<string, string | undefined> }>> }) =>
  fake.requests({ path: '/fake-services/geocoder/search' })
/**
 * The recorded path has no host, and URL refuses a relative address without a base. The base only
 * makes it parse; the result is the q parameter, or null without one.
 */
const searched = (request: { path: string }) => new URL(request.path, 'http://localhost').searchParams.get('q')

/** How far the pin's tip stands from the middle of the address map, in pixels. */
async function pinOffCentre(page: Page): Promise<number> {
  // boundingBox gives null for an element that is not visible, so both the map and the pin must be
  // showing when this is called.
  const map = (await picker(page).locator('.leaflet-container').boundingBox())!
  const marker = (await pin(page).boundingBox())!
  // The tip is the middle of the marker's lower edge: a marker of 30 by 40 at (100, 50) points at
  // (115, 90).
  const tip = { x: marker.x + marker.width / 2, y: marker.y + marker.height }
  // Straight distance between tip and middle. With the map's middle at (200, 150) and the tip at
  // (203, 154) it is 5, too far for the limit of 3 used below.
  return Math.hypot(tip.x - (map.x + map.width / 2), tip.y - (map.y + map.height / 2))
}

/** The zoom of the address map's tiles that are drawn now. */
const tileZoom = (page: Page) =>
  picker(page)
    .locator('.leaflet-tile-container img')
    .last()
    .evaluate((tile) => new URL((tile as HTMLImageElement).src).pathname.split('/').at(-3))

/**
 * The field that takes the typing: on a phone the list opens in a dialog with its own copy of the
 * field, which the user types into.
 */
const searchInput = (page: Page) => page.getByRole('combobox', { name: 'Address' }).last()

async function typeAddress(page: Page, text: string) {
  // Opens the list first, and on a phone the dialog whose field then takes the keys.
  await picker(page).locator('.q-field').first().click()
  await searchInput(page).pressSequentially(text)
}

test.describe('creating and editing a place', () => {
  test('starts at the point of the map, finds an address without credentials and opens the new place', async ({ page, fake, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/create?lat=52.5&lng=13.4')
    await expect(pin(page)).toHaveCount(1)
    // Polled because the map may still be settling; the few pixels of tolerance allow for
    // rounding.
    await expect.poll(() => pinOffCentre(page)).toBeLessThan(3)

    await page.getByLabel('Name').fill('Neighbourhood Pantry')
    await page.getByTestId('place-type').click()
    await page.getByRole('option', { name: 'Community fridge' }).click()

    // Taken before the first key, so the time measured below covers the typing, the pause before
    // the search and the answer.
    const typedAt = Date.now()
    await typeAddress(page, 'Berlin')
    const hit = page.getByRole('option', { name: 'Berlin Ostbahnhof, Friedrichshain, Berlin, Germany' })
    await expect(hit).toBeVisible()
    const searches = await geocoderSearches(fake)
    // Six keys led to one search: the picker waits for the typing to pause and does not ask for
    // "B", "Be" and so on.
    expect(searches.map(searched)).toEqual(['Berlin'])
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1000)
    // The search goes out without the session: no authorization, no CSRF token and no cookie may
    // reach the geocoder.
    expect(searches[0].headers.authorization).toBeUndefined()
    expect(searches[0].headers['x-csrftoken']).toBeUndefined()
    expect(searches[0].headers.cookie).toBeUndefined()
    await expect(page.getByRole('option', { name: 'Use Berlin (keep the current pin)' })).toBeVisible()
    await expectAccessible(page, { include: ['[role="listbox"]'] })
    await page.screenshot({ path: info.outputPath('address-search.png') })

    await hit.click()
    await expect(addressInput(page)).toHaveValue('Berlin Ostbahnhof, Friedrichshain, Berlin, Germany')
    // A string, since the zoom is cut out of the tile's path, where it stands third from the end.
    await expect.poll(() => tileZoom(page)).toBe('15')
    await expect.poll(() => pinOffCentre(page)).toBeLessThan(3)

    await picker(page).getByRole('button', { name: 'Remove' }).click()
    await expect(pin(page)).toHaveCount(0)
    await expect(addressInput(page)).toHaveValue('')
    // Without an address and a pin there is nothing left to remove, so the button goes too.
    await expect(picker(page).getByRole('button', { name: 'Remove' })).toHaveCount(0)

    await typeAddress(page, 'Paris')
    await page.getByRole('option', { name: 'Paris, Île-de-France, France' }).click()
    await expect(pin(page)).toHaveCount(1)
    await expect.poll(() => pinOffCentre(page)).toBeLessThan(3)

    // Dragging the pin moves only the position.
    await picker(page).locator('.leaflet-container').scrollIntoViewIfNeeded()
    // The map follows the dropped pin, so its pane moves once the drop was taken.
    const mapPane = picker(page).locator('.leaflet-map-pane')
    // Leaflet moves the map by changing this pane's style, so a changed value is the sign that the
    // drop was taken.
    const paneBefore = await mapPane.getAttribute('style')
    // A drag that does not take is tried again as a whole. The marker is measured afresh in each
    // round, because it may have moved since the last one.
    await expect(async () => {
      const marker = (await pin(page).boundingBox())!
      await page.mouse.move(marker.x + marker.width / 2, marker.y + marker.height / 2)
      await page.mouse.down()
      // Eight intermediate moves instead of one jump, so the page sees a drag: 60 pixels to the
      // right and 30 down.
      await page.mouse.move(marker.x + marker.width / 2 + 60, marker.y + marker.height / 2 + 30, { steps: 8 })
      await page.mouse.up()
      // The short timeout ends a round without effect quickly and leaves time for another.
      await expect(mapPane).not.toHaveAttribute('style', paneBefore ?? '', { timeout: 2000 })
    }).toPass()
    await expect(addressInput(page)).toHaveValue('Paris, Île-de-France, France')
    await expectAccessible(page, { include: ['.place-edit'] })
    await page.screenshot({ path: info.outputPath('create-place.png'), fullPage: true })

    await page.getByRole('button', { name: 'Create' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/\d+\/activities$/)
    const [post] = await fake.requests({ method: 'POST', path: '/api/places/' })
    // Name, type and address come from the steps above and the group from the route. The weeks,
    // status and default view were never touched, so they are the form's starting values.
    expect(post.body).toEqual({
      name: 'Neighbourhood Pantry',
      weeks_in_advance: 4,
      address: 'Paris, Île-de-France, France',
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      status: 'created',
      default_view: 'activities',
      place_type: 2,
      group: 1,
    })
    // The pin was put down south-east of where the geocoder had it.
    const position = post.body as { latitude: number; longitude: number }
    // Screen y grows downwards while latitude grows northwards, so 30 pixels down must give a
    // smaller latitude and 60 to the right a larger longitude than the geocoder's point.
    expect(position.latitude).toBeLessThan(48.8566969)
    expect(position.longitude).toBeGreaterThan(2.3514616)
    await expect(page.getByText('Neighbourhood Pantry').first()).toBeVisible()
  })

  test('keeps the newest search when an older answer comes late, and shows a failed one as not found', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/create')
    await expect(pin(page)).toHaveCount(0)

    // Without a status this only slows the answer. times: 1 spends the delay on the first search
    // and leaves the next one quick.
    await fake.fail({ path: '/fake-services/geocoder/search', delayMs: 2500, times: 1 })
    await typeAddress(page, 'Berlin')
    // The search for "Berlin" must be on its way before the text changes; otherwise it might never
    // be sent, and the delay would hit "Darmstadt".
    await expect.poll(async () => (await geocoderSearches(fake)).length).toBe(1)
    await searchInput(page).fill('Darmstadt')
    const darmstadt = page.getByRole('option', { name: 'Darmstadt, Hesse, Germany' })
    await expect(darmstadt).toBeVisible()
    // The late answer for "Berlin" would come now; the list stays that of "Darmstadt".
    await expect.poll(async () => (await geocoderSearches(fake)).map(searched), { timeout: 4000 }).toEqual(['Berlin', 'Darmstadt'])
    await expect(darmstadt).toBeVisible()
    await expect(page.getByRole('option', { name: /Berlin Ostbahnhof/ })).toHaveCount(0)

    await fake.fail({ path: '/fake-services/geocoder/search', status: 500, times: 1 })
    await searchInput(page).fill('Hamburg')
    // The wording depends on the pin: there is none here, so the option asks for a location
    // instead of offering to keep the current pin.
    await expect(page.getByRole('option', { name: 'Use Hamburg (then pick the location on the map)' })).toBeVisible()
    await expect(page.getByText('Not Found')).toBeVisible()
    await expect(picker(page).locator('.q-spinner')).toHaveCount(0)

    // The typed text becomes the address; a click on the map then puts the pin under it.
    await page.getByRole('option', { name: /Use Hamburg/ }).click()
    await expect(addressInput(page)).toHaveValue('Hamburg')
    // The position counts from the map's upper left corner.
    await picker(page).locator('.leaflet-container').click({ position: { x: 100, y: 100 } })
    await expect(pin(page)).toHaveCount(1)
    await expect(addressInput(page)).toHaveValue('Hamburg')
  })
})

test.describe('editing a place', () => {
  test('saves only once changed, shows refusals where they belong and archives without the unsaved changes', async ({ page, fake, signIn }, info) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/1/edit')
    const form = page.locator('.place-edit')
    const save = form.getByRole('button', { name: 'Save changes' })
    // Waits for the stored place, so the disabled button below is judged on a loaded form.
    await expect(page.getByLabel('Name')).toHaveValue('Bio Market Görlitzer')
    await expect(save).toBeDisabled()

    await page.getByLabel('Name').fill('Bio Market am Park')
    await expect(save).toBeEnabled()
    await fake.fail({
      path: '/api/places/1/',
      method: 'PATCH',
      status: 400,
      times: 1,
      body: { name: ['Too fancy a name.'], address: ['Not a street we know.'], non_field_errors: ['The group is busy.'] },
    })
    await save.click()
    await expect(form.locator('.q-field', { hasText: 'Name' }).first()).toContainText('Too fancy a name.')
    await expect(picker(page)).toContainText('Not a street we know.')
    await expect(form.getByTestId('form-error')).toHaveText('The group is busy.')
    await expectAccessible(page, { include: ['.place-edit'] })
    await page.screenshot({ path: info.outputPath('edit-place-refused.png'), fullPage: true })

    await fake.fail({ path: '/api/places/1/', method: 'PATCH', status: 500, times: 1 })
    await save.click()
    await expect(page.getByText('Server error')).toBeVisible()
    // The messages of the refusal before are cleared, while the typed name stays.
    await expect(form.getByTestId('form-error')).toHaveCount(0)
    await expect(form.getByText('Too fancy a name.')).toHaveCount(0)
    await expect(page.getByLabel('Name')).toHaveValue('Bio Market am Park')

    // Fewer weeks ahead deletes activities beyond them: the form says so.
    await expect(form.getByTestId('weeks-warning')).toHaveCount(0)
    await form.getByRole('slider').focus()
    // Moves the focused slider down one step, enough to bring up the warning.
    await page.keyboard.press('ArrowLeft')
    await expect(form.getByTestId('weeks-warning')).toBeVisible()

    await form.getByRole('button', { name: 'Archive' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: 'Archive this place?' })
    await expect(dialog).toContainText('Archive this place?')
    await dialog.getByRole('button', { name: 'Archive place' }).click()
    await expect(page.getByTestId('place-archived')).toBeVisible()
    const patches = await fake.requests({ method: 'PATCH', path: '/api/places/1/' })
    // The name and the weeks are changed but unsaved at this point; archiving sends the id and the
    // status and leaves both out.
    expect(patches.at(-1)?.body).toEqual({ id: 1, status: 'archived' })
    // The refusal, the server failure and the archiving, in that order.
    expect(patches).toHaveLength(3)
  })

  test('brings back the stored values with reset, and ignores a position in the address', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    // Creating a place starts from such a position; an existing one must keep its own. Had the
    // form taken it over, it would count as changed and the save button below would be enabled.
    await openApp(page, '/group/1/place/1/edit?lat=10&lng=10')
    const form = page.locator('.place-edit')
    await expect(page.getByLabel('Name')).toHaveValue('Bio Market Görlitzer')
    await expect(pin(page)).toHaveCount(1)
    await expect(form.getByRole('button', { name: 'Save changes' })).toBeDisabled()
    await page.getByLabel('Name').fill('Bio')
    await form.getByRole('button', { name: 'Reset' }).click()
    await expect(page.getByLabel('Name')).toHaveValue('Bio Market Görlitzer')
    await expect(form.getByRole('button', { name: 'Save changes' })).toBeDisabled()
  })
})
