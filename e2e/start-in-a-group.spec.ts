import { test, expect, openApp } from './support/fixtures'

test.describe('starting the app in a group', () => {
  test('after a look at a group that is not one\'s own, a fresh start at one\'s group opens it', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    // The third group is not Anna's: its preview opens, and it is never saved as her current group.
    await openApp(page, '/group/3/wall')
    await expect(page).toHaveURL(/#\/groupPreview\/3$/)
    expect((await fake.requests({ method: 'PATCH', path: '/api/auth/user/' })).map((entry) => entry.body)).toEqual([])

    await page.goto('/#/group/1/wall')
    await page.reload()
    await expect(page.getByTestId('route-placeholder').filter({ hasText: 'GroupWall' })).toBeVisible()
    await expect(page).toHaveURL(/#\/group\/1\/wall$/)
    expect(await fake.requests({ method: 'GET', path: '/api/groups/3/' })).toHaveLength(1)
  })
})
