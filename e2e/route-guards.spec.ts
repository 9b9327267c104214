/*
 * Checks which page the app opens for a visitor, a member and a user without a group, and that a
 * burst of refused requests leads to one new check of the sign-in.
 */
import { test, expect, openApp } from './support/fixtures'
import { refetch } from './support/appState'

test.describe('where the app starts', () => {
  test('a visitor lands on the landing page', async ({ page }) => {
    await openApp(page, '/')
    await expect(page).toHaveURL(/#\/welcome$/)
  })

  test('a member lands on the wall of their current group', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/')
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
  })

  test('a signed-in user without a group lands on the gallery', async ({ page, signIn }) => {
    await signIn('clara@example.com')
    await openApp(page, '/')
    await expect(page).toHaveURL(/#\/groupPreview$/)
  })

  test('a visitor opening a page for members is sent to the log-in, with the way back', async ({ page }) => {
    await openApp(page, '/settings')
    // The slash of the return path may arrive plain or percent-encoded; both forms are accepted.
    await expect(page).toHaveURL(/#\/login\?to=(\/|%2F)settings$/)
  })
})

test('several refused requests refresh the signed-in user once', async ({ page, fake, signIn }) => {
  await signIn('anna@example.com')
  await openApp(page, '/')
  await expect(page).toHaveURL(/#\/group\/1\/wall$/)
  // Counted once the wall is reached, so the user request made at the start belongs to the
  // baseline.
  const before = (await fake.requests({ method: 'GET', path: '/api/auth/user/' })).length
  for (const path of ['/api/places/', '/api/users/', '/api/groups-info/']) {
    await fake.fail({ path, status: 403, body: { detail: 'You do not have permission to perform this action.' } })
  }
  // Started together so that the three refusals overlap; a refresh for each of them would end at
  // before + 3.
  await Promise.all([
    refetch(page, ['places', 'list', 'all']),
    refetch(page, ['users', 'list', 'all']),
    refetch(page, ['groupInfo', 'list']),
  ])
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/api/auth/user/' })).length).toBe(before + 1)
})
