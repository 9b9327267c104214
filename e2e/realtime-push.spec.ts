/*
 * Pushes an edited copy of the cached user from the fake server and expects the cache to equal
 * that copy in full, with its camel-case keys intact.
 */
import { test, expect, openApp } from './support/fixtures'
import { cachedAuthUser } from './support/appState'

test('a message the server pushes reaches its subscriber, keys converted both ways', async ({ page, fake, signIn }) => {
  await signIn('anna@example.com')
  await openApp(page)
  await expect.poll(async () => (await fake.sockets()).length).toBe(1)
  const user = await cachedAuthUser(page)

  const changed = { ...user, displayName: 'Anna Pushed', mobileNumber: '+49 30 1234' }
  await fake.push('auth:user', changed, [1])
  await expect.poll(() => cachedAuthUser(page)).toEqual(changed)
})
