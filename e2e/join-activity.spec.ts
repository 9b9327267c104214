import { test, expect, openApp } from './support/appHarness'
import { cachedData } from './support/appState'
import { activityCard } from './support/activities'

test.describe('joining an activity', () => {
  // Waits for the app's realtime connection, which opens after sign-in.
  test('sends the join, and the pushed change reaches the shown activity without a refetch', async ({ page, fake, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/harness/join/2')
    await expect(page.getByText('0 joined')).toBeVisible()
    await expect.poll(async () => (await fake.sockets()).filter((socket) => socket.userId === 1).length).toBe(1)

    await page.getByRole('button', { name: 'Join as member' }).click()
    await expect(page.getByText('1 joined')).toBeVisible()
    const [join] = await fake.requests({ method: 'POST', path: '/api/activities/2/add/' })
    expect(join.body).toEqual({ participant_type: 20 })
    // The activity was fetched once, when the screen opened; the change came through the websocket.
    expect(await fake.requests({ method: 'GET', path: '/api/activities/2/' })).toHaveLength(1)
    const cached = await cachedData<{ date: unknown; participants: unknown[] }>(page, ['activities', 'activity', 'item', 2])
    expect(cached.participants).toEqual([{ user: 1, participantType: 20 }])
    expect(cached.date).toBeInstanceOf(Date)
  })
})

test.describe('joining and leaving on the activity card', () => {
  const distribution = 'Sharing what we saved this week'
  const participantBackground = 'rgb(231, 255, 224)'
  const content = (card: ReturnType<typeof activityCard>) => card.locator('.q-card__section').first()

  test('Ben joins a slot of his role and leaves it again, each shown once the server pushed it', async ({ page, fake, signIn }) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    const origin = new URL(page.url()).origin
    const card = activityCard(page, distribution)
    await expect(card).toBeVisible()

    // The first answer joins nobody on the server: nothing is pushed, so the card stays as it was.
    await fake.fail({ path: '/api/activities/3/add/', method: 'POST', status: 200, body: { id: 3, participants: [{ user: 2, participant_type: 30 }] } })
    await card.getByRole('button', { name: 'Join Distribution' }).click()
    const dialog = page.getByRole('dialog')
    const choices = dialog.getByRole('radio')
    await expect(choices).toHaveCount(2)
    await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(choices.nth(1)).toHaveAttribute('aria-disabled', 'true')
    await expect(dialog).toContainText('Open for approved')
    await dialog.getByRole('button', { name: 'Yes, of course!' }).click()

    await expect.poll(async () => (await fake.requests({ method: 'POST', path: '/api/activities/3/add/' })).map((entry) => entry.body)).toEqual([{ participant_type: 30 }])
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeEnabled()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveCount(0)
    await expect(content(card)).not.toHaveCSS('background-color', participantBackground)

    await card.getByRole('button', { name: 'Join Distribution' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Yes, of course!' }).click()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveAttribute('href', `${origin}/api/activities/3/ics/`)
    await expect(content(card)).toHaveCSS('background-color', participantBackground)
    await expect(card.getByTestId('slots').first().getByRole('link', { name: /Ben Okafor/ })).toBeVisible()

    await card.getByRole('button', { name: 'Leave Distribution' }).click()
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
    await expect(card.getByRole('button', { name: 'Join Distribution' })).toBeEnabled()
    await expect(card.getByRole('link', { name: 'Download ICS' })).toHaveCount(0)
    await expect(content(card)).not.toHaveCSS('background-color', participantBackground)
  })

  test('opens the activity chat beside the list on desktop and as its own page on a phone', async ({ page, signIn }, testInfo) => {
    await signIn('ben@example.com')
    await openApp(page, '/group/1/activities')
    await activityCard(page, distribution).getByRole('button', { name: 'Open Chat' }).click()
    if (testInfo.project.name === 'phone') {
      await expect(page).toHaveURL(/#\/group\/1\/place\/3\/activities\/3\/detail$/)
    } else {
      await expect(page.locator('.t-detail-pane')).toBeVisible()
      await expect(page).toHaveURL(/#\/group\/1\/activities$/)
    }
  })
})
