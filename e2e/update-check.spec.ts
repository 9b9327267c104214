/*
 * Runs the page on a controlled clock and changes the commit the fake server reports between two
 * checks, so that the notice must come from the second one.
 */
import { test, expect, openApp } from './support/fixtures'

// On a phone the banners show on the group wall only, so a member opens it.
test('the update check notices a newly deployed commit at its next check', async ({ page, fake, signIn }) => {
  await page.clock.install()
  await fake.setAbout({ commitSHA: '' })
  await signIn('anna@example.com')
  await openApp(page, '/group/1/wall')
  // The first answer must be asked for before the commit changes, or there would be no difference
  // to notice.
  await expect.poll(async () => (await fake.requests({ path: '/about.json' })).length).toBe(1)
  const notice = page.getByRole('alert').filter({ hasText: 'A new version of tuvolo is available.' })
  await expect(notice).toBeHidden()

  await fake.setAbout({ commitSHA: 'f'.repeat(40) })
  await page.clock.fastForward(600_000)
  await expect(notice).toBeVisible()
  expect(await fake.requests({ path: '/about.json' })).toHaveLength(2)
  await expect(notice.getByRole('button', { name: 'Reload' })).toBeVisible()
})
