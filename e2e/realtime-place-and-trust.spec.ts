/*
 * Checks that changes made on the server reach the query cache of an open page through the
 * websocket. Anna's subscription and Ben's trust are sent as plain API requests beside the app, so
 * no form or button of the page takes part in updating the cache. After each request the test
 * polls the cached place list or group record until it holds the pushed values.
 */
import { test, expect, openApp } from './support/fixtures'
import { cachedData, setCachedData } from './support/appState'

interface CachedPlace {
  id: number
  isSubscribed: boolean
  subscribers: number[]
}

interface CachedGroup {
  memberships?: Record<string, { trust: Array<{ givenBy: number; role: string }>; roles: string[] }>
}

const placesKey = ['places', 'list', 'all']
const groupKey = ['groups', 'detail', 1]

test.describe('changes pushed through the websocket', () => {
  // The app does not open its websocket yet; this runs once it does.
  test('a followed place and a given and revoked trust reach the cache', async ({ page, fake, fakeServer, signIn }) => {
    const anna = await signIn('anna@example.com')
    await openApp(page)
    // A push sent before the server holds a socket of user 1 would have nobody to go to, so
    // nothing is changed until then.
    await expect.poll(() => [...fakeServer.state.sockets].some((client) => client.userId === 1)).toBe(true)

    const placeTwo = async () => (await cachedData<CachedPlace[]>(page, placesKey)).find((place) => place.id === 2)
    expect(await placeTwo()).toMatchObject({ isSubscribed: false })
    const followed = await page.request.post('/api/places/2/subscription/', { headers: { Authorization: `TOKEN ${anna}` } })
    expect(followed.ok()).toBe(true)
    await expect.poll(placeTwo).toMatchObject({ isSubscribed: true, subscribers: [1] })

    // No screen has loaded the group yet: hold a record that the pushed one must replace.
    if (!(await cachedData(page, groupKey))) await setCachedData(page, groupKey, { id: 1 })
    const ben = { Authorization: `TOKEN ${await fake.tokenFor('ben@example.com')}` }
    const trustOfDevi = async () => (await cachedData<CachedGroup>(page, groupKey)).memberships?.['4']
    const trustPath = '/api/groups/1/users/4/trust/'

    expect((await page.request.post(trustPath, { headers: ben, data: { role: 'editor' } })).ok()).toBe(true)
    await expect.poll(trustOfDevi).toMatchObject({ trust: [{ givenBy: 2, role: 'editor' }] })
    expect((await trustOfDevi())?.roles).toContain('editor')

    expect((await page.request.delete(trustPath, { headers: ben, data: { role: 'editor' } })).ok()).toBe(true)
    // An empty array in toMatchObject matches only an empty array, so this fails while the revoked
    // entry is still cached.
    await expect.poll(trustOfDevi).toMatchObject({ trust: [] })
  })
})
