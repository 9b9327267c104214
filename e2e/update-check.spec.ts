import { test, expect, openApp } from './support/fixtures'

test('the update check notices a newly deployed commit at its next check', async ({ page, fake }) => {
  await page.clock.install()
  await fake.setAbout({ commitSHA: '' })
  await openApp(page)
  await expect.poll(async () => (await fake.requests({ path: '/about.json' })).length).toBe(1)
  const notice = page.getByRole('status').filter({ hasText: 'A new version is available' })
  await expect(notice).toBeHidden()

  await fake.setAbout({ commitSHA: 'f'.repeat(40) })
  await page.clock.fastForward(600_000)
  await expect(notice).toBeVisible()
  expect(await fake.requests({ path: '/about.json' })).toHaveLength(2)
})
