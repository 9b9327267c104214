/*
 * Exercises the list of a group's places: filters, search, activity counts and the favourite star.
 * The address is the filters' store, so the tests change a control, wait for the query in the hash
 * and then compare the cards, and later check that reload and Back rebuild the same list from that
 * query. The other tests make the fake server fail or hold back its pushes to see what the list
 * shows meanwhile.
 */
import { test, expect, openApp } from './support/fixtures'
import { chooseFilter, hashQuery } from './support/activities'
import { expectAccessible } from './support/accessibility'

const cards = (page: import('@playwright/test').Page) => page.getByTestId('place-card')
/**
 * Matches part of a card's text, so "Bio Market" is enough to find Bio Market Görlitzer.
 */
const card = (page: import('@playwright/test').Page, name: string) => cards(page).filter({ hasText: name })
const historyLength = (page: import('@playwright/test').Page) => page.evaluate(() => window.history.length)

test.describe('the places list', () => {
  test('shows the active places, keeps its filters in the address and restores them on reload and Back', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place')
    // Given an array, the check covers the number of cards and their order as well as their text.
    await expect(cards(page)).toHaveText([/Bio Market Görlitzer/, /Fridge at the Library/])
    await expect(card(page, 'Bio Market').getByTestId('activity-chip')).toHaveAttribute('title', /\d+ upcoming activities/)
    await expectAccessible(page, { include: ['.t-places'] })
    // The starting point for the history check after the searches.
    const entries = await historyLength(page)

    await chooseFilter(page, 'status-filter', 'All statuses')
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all' })
    await expect(cards(page)).toHaveText([/Bakery Sonnenschein/, /Bio Market/, /Corner Shop Eisenbahnstraße/, /Fridge at the Library/])
    // A known count of none reads 0, unlike the "?" shown when counting failed.
    await expect(card(page, 'Corner Shop').getByTestId('activity-chip')).toHaveText('0')

    await chooseFilter(page, 'type-filter', 'Store')
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all', type: '1' })
    await page.getByRole('switch', { name: 'Only favourites' }).click()
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all', type: '1', onlyFavourites: 'true' })
    await expect(cards(page)).toHaveText([/Bio Market/])
    // Switched off, the filter leaves the address altogether: the next query expected has no
    // onlyFavourites key, not one set to false.
    await page.getByRole('switch', { name: 'Only favourites' }).click()

    // Typing reaches the address once the user pauses; Enter sends it at once.
    await page.getByLabel('Search').fill('SHOP')
    // Capitals do not matter, as "SHOP" finds Corner Shop. The search adds to the status and type
    // already chosen.
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all', type: '1', search: 'SHOP' })
    await expect(cards(page)).toHaveText([/Corner Shop/])
    await page.getByLabel('Search').fill('bakery')
    await page.getByLabel('Search').press('Enter')
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all', type: '1', search: 'bakery' })
    await expect(cards(page)).toHaveText([/Bakery Sonnenschein/])
    // All the filter and search changes so far replaced the current history entry. If they pushed
    // new ones, Back would step through old filters before leaving the list.
    expect(await historyLength(page)).toBe(entries)

    await page.reload()
    await expect(cards(page)).toHaveText([/Bakery Sonnenschein/])
    await expect(page.getByLabel('Search')).toHaveValue('bakery')
    // The address holds the id 1, but the field must show the type's name again after the reload.
    await expect(page.getByTestId('type-filter')).toHaveValue('Store')

    // Into the place and Back: the list comes back as it was.
    await card(page, 'Bakery').getByRole('link', { name: 'Bakery Sonnenschein' }).click()
    await expect(page).toHaveURL(/#\/group\/1\/place\/2\/activities$/)
    await page.goBack()
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all', type: '1', search: 'bakery' })
    await expect(cards(page)).toHaveText([/Bakery Sonnenschein/])

    // Nothing left: the notice offers every place, archived ones too.
    await page.getByLabel('Search').fill('nowhere')
    await page.getByLabel('Search').press('Enter')
    await expect(cards(page)).toHaveCount(0)
    const none = page.getByTestId('places-none')
    await expect(none).toContainText('No places match your filters')
    await none.getByRole('button', { name: 'Show all places' }).click()
    // The button drops type and search but keeps status at "all", because a bare address would
    // bring back the shorter default list of active places.
    await expect.poll(() => hashQuery(page)).toEqual({ status: 'all' })
    await expect(cards(page)).toHaveCount(4)
  })

  test('a type id the group does not have shows the notice', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    // The unknown id is not ignored: the list stays empty and does not fall back to showing the
    // places unfiltered.
    await openApp(page, '/group/1/place?type=99')
    await expect(page.getByTestId('places-none')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('tells when the activity counts could not be loaded, and loads them again on a retry', async ({ page, fake, signIn }) => {
    // Set before signing in, so that the first request for the counts already meets the error.
    await fake.fail({ path: '/api/activities/', status: 500 })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place')
    const failure = page.getByTestId('count-failure')
    await expect(failure).toHaveText(/Server error/)
    const chip = card(page, 'Bio Market').getByTestId('activity-chip')
    // The places still show when their counts fail, and "?" keeps an unknown count apart from a
    // real 0.
    await expect(chip).toHaveText('?')
    await expect(chip).toHaveAttribute('title', '? upcoming activities')
    await failure.getByRole('button', { name: 'Try again' }).click()
    // Nothing lifts the error before the retry, so this relies on it having been used up by the
    // first load.
    await expect(chip).toHaveText(/^\d+$/)
    await expect(failure).toHaveCount(0)
  })

  test('the star follows a place without opening it, turns with the pushed place and keeps its state on a failure', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place')
    const star = card(page, 'Fridge at the Library').getByTestId('favourite-star')
    await expect(star).toHaveAttribute('aria-pressed', 'false')

    // Held before the click, so that the changed place cannot arrive before the unchanged star has
    // been checked.
    await fake.holdPushes('places:place')
    await star.click()
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/places/3/subscription/' })).length).toBe(1)
    await expect(page).toHaveURL(/#\/group\/1\/place$/)
    // The POST has reached the server by now, yet the star waits: it turns with the pushed place,
    // not with the click or the request.
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await fake.releasePushes('places:place')
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(star).toHaveAttribute('title', 'This is one of your favourite places')

    // Limited to DELETE, the request that takes the favourite away again.
    await fake.fail({ path: '/api/places/3/subscription/', method: 'DELETE', status: 500 })
    await star.click()
    await expect(page.locator('.q-notification').filter({ hasText: 'Server error' })).toBeVisible()
    await expect.poll(async () => (await fake.requests({ method: 'DELETE', path: '/api/places/3/subscription/' })).length).toBe(1)
    // Since the star did not turn ahead of the server, a failed request leaves nothing to undo.
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(page).toHaveURL(/#\/group\/1\/place$/)
  })
})
