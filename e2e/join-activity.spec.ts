/*
 * Joins and leaves an activity through its card and dialog, against a fake server. The card is
 * expected to follow the activity that the server pushes, not the answer to the join request. Two
 * tests separate these: one leaves the refetch of the lists hanging, so that only the push can
 * change the card, and one answers the join without any push, so that the card must stay as it
 * was. The remaining tests cover a failed join and where the chat opens.
 */
import { test, expect, openApp } from './support/fixtures'
import { activityCard } from './support/activities'
import { expectNothingMoreAsked } from './support/requestLog'

/**
 * The question mark right after the path limits this to reads of the lists; `/api/activities/3/`
 * and its sub-paths do not match.
 */
const activityLists = { method: 'GET', path: /^\/api\/activities\/\?/ }

/**
 * Text by which the tests find the card of activity 3, whose id appears in the request paths
 * below.
 */
const distribution = 'Sharing what we saved this week'

test.describe('joining an activity', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('sends the join, and the pushed change reaches the shown card without waiting for a refetch', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/activities')
    const card = activityCard(page, distribution)
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeVisible()
    const time = card.locator('strong').first()
    const shownTime = await time.textContent()
    expect(shownTime).toMatch(/\d/)
    // User 1 is Anna. A join made before her socket is open would be pushed to nobody, and with
    // the refetch hanging the card would never change.
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)
    // Taken as the base before the join, because how many lists the screen loads on opening is of
    // no interest here.
    const listsFetched = (await fake.requests(activityLists)).length
    // A pushed change goes into the shown lists at once, and the lists are fetched again once the
    // pushes stop (a change may move an activity out of a filtered list). That fetch never ends
    // here: only the push can show the join.
    await fake.fail({ path: '/api/activities/', method: 'GET', hang: true })

    await card.getByRole('button', { name: 'Join Distribution' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, of course!' }).click()
    await expect(card.getByTestId('slots').first().getByRole('link', { name: /Anna/ })).toBeVisible()
    await expect(card.getByRole('button', { name: 'Leave Distribution' })).toBeVisible()
    const [join] = await fake.requests({ method: 'POST', path: '/api/activities/3/add/' })
    expect(join.body).toEqual({ participant_type: 30 })
    // The pushed activity is read as the API gives it: its date still shows as a time.
    await expect(time).toHaveText(shownTime ?? '')
    // The push costs the lists that one fetch, and the activity none of its own.
    await expectNothingMoreAsked(fake, activityLists, listsFetched + 1)
    // An empty list shows that the push was enough and that the activity was not read on its own.
    expect(await fake.requests({ method: 'GET', path: '/api/activities/3/' })).toEqual([])
  })
})

test.describe('joining and leaving on the activity card', () => {
  // Written in the `rgb()` form because `toHaveCSS` compares the computed value that the browser
  // reports, not the notation in the stylesheet.
  const participantBackground = 'rgb(231, 255, 224)'
  const content = (card: ReturnType<typeof activityCard>) => card.locator('.q-card__section').first()

  test('Ben joins a slot of his role and leaves it again, each shown once the server pushed it', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    // The calendar link carries an absolute address, so the expected `href` below is built from
    // the origin of the running page.
    const origin = new URL(page.url()).origin
    const card = activityCard(page, distribution)
    await expect(card).toBeVisible()

    // The first answer joins nobody on the server: nothing is pushed, so the card stays as it was.
    await fake.fail({ path: '/api/activities/3/add/', method: 'POST', status: 200, body: { id: 3, participants: [{ user: 2, participant_type: 30 }] } })
    await card.getByRole('button', { name: 'Join Distribution' }).click()
    const dialog = page.getByRole('dialog')
    const choices = dialog.getByRole('radio')
    await expect(choices).toHaveCount(2)
    // The role that Ben has is already chosen, so the dialog can be confirmed straight away; the
    // one for approved members is shown but cannot be picked.
    await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(choices.nth(1)).toHaveAttribute('aria-disabled', 'true')
    await expect(dialog).toContainText('Open for approved')
    await dialog.getByRole('button', { name: 'Yes, of course!' }).click()

    // The request must have been sent before the checks that nothing changed; made earlier, they
    // would pass without proving anything.
    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/activities/3/add/' })).map((entry) => entry.body)).toEqual([{ participant_type: 30 }])
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeEnabled()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveCount(0)
    await expect(content(card)).not.toHaveCSS('background-color', participantBackground)

    // The prepared answer was used up by the first try, so this join reaches the fake server's own
    // handling, which pushes the change.
    await card.getByRole('button', { name: 'Join Distribution' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, of course!' }).click()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveAttribute('href', `${origin}/api/activities/3/ics/`)
    await expect(content(card)).toHaveCSS('background-color', participantBackground)
    await expect(card.getByTestId('slots').first().getByRole('link', { name: /Ben Okafor/ })).toBeVisible()

    await card.getByRole('button', { name: 'Leave Distribution' }).click()
    // Without `exact`, 'Yes' would also match the join dialog's 'Yes, of course!'.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click()
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeVisible()
    expect(await fake.requests({ method: 'POST', path: '/api/activities/3/remove/' })).toHaveLength(1)
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveCount(0)
    await expect(card.getByTestId('slots').first().getByRole('link', { name: /Ben Okafor/ })).toHaveCount(0)
  })

  test('a failed join ends the busy state, leaves the card as it was and tells the user', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    const card = activityCard(page, distribution)
    await fake.fail({ path: '/api/activities/3/add/', method: 'POST', status: 500 })
    await card.getByRole('button', { name: 'Join Distribution' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, of course!' }).click()

    await expect(page.getByText('Server error')).toBeVisible()
    // The button has to be usable again after the error, so that the user can retry.
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeEnabled()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveCount(0)
    await expect(content(card)).not.toHaveCSS('background-color', participantBackground)
  })

  test('opens the activity chat beside the list on desktop and as its own page on a phone', async ({ page, signIn }, testInfo) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    await activityCard(page, distribution).getByRole('button', { name: 'Open Chat' }).click()
    // The phone gets a page with the place and the activity in its address; the desktop keeps the
    // list's address and adds a pane.
    if (testInfo.project.name === 'phone') {
      await expect(page).toHaveURL(/#\/group\/1\/place\/3\/activities\/3\/detail$/)
    } else {
      await expect(page.locator('.t-detail-pane')).toBeVisible()
      await expect(page).toHaveURL(/#\/group\/1\/activities$/)
    }
  })
})
