/*
 * Opens the activities tab of two places in group 1. For place 2, which is still negotiating, it
 * expects a notice and no activities, with a settings link that depends on who is signed in. For
 * place 1 it expects a list that grows by ten on scrolling, and then reads the fake server's log
 * to see how the pages were asked for.
 */
import { test, expect, openApp } from './support/fixtures'
import { scrollToListEnd } from './support/activities'

test.describe('the place activities tab', () => {
  test.describe('of a place still negotiating', () => {
    for (const [who, email, hasLink] of [
      ['an editor', 'anna@example.com', true],
      ['a newcomer', 'dev@example.com', false],
    ] as const) {
      test(`tells ${who} the place is not cooperating${hasLink ? ', with the way to change it' : ''}`, async ({ page, signIn }) => {
        await signIn(email)
        await openApp(page, '/group/1/place/2/activities')
        const notice = page.getByTestId('place-inactive')
        await expect(notice).toContainText('This place is currently not cooperating.')
        const link = notice.getByRole('link', { name: 'You can change the status on the settings page.' })
        if (hasLink) await expect(link).toHaveAttribute('href', '#/group/1/place/2/edit')
        else await expect(link).toHaveCount(0)
        await expect(page.getByTestId('activity-card')).toHaveCount(0)
      })
    }
  })

  test('lists the coming activities of an active place and pages on', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/place/1/activities')
    await expect(page.getByTestId('activity-card')).toHaveCount(10)
    await expect(page.getByTestId('activity-card').first()).toContainText('Evening pickup')
    await scrollToListEnd(page)
    await expect(page.getByTestId('activity-card')).toHaveCount(20)
    // Other lists may ask the same endpoint, so the log is narrowed by query: place=1 matches,
    // while place=12 does not, because \b needs the number to end there.
    const pages = (await fake.requests({ method: 'GET', path: '/api/activities/' })).filter((entry) => /[?&]place=1\b/.test(entry.path))
    // Twenty cards took exactly two requests, the first without a cursor and the second with one.
    expect(pages.map((entry) => entry.path.includes('cursor='))).toEqual([false, true])
  })
})
