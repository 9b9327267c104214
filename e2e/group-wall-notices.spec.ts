/*
 * Checks the notices above a group's wall conversation, and the requests that fill them. One test
 * compares the drawn notices with the queries the fake server recorded, then folds the joined list
 * and follows the free-slot notice. The other uses the crowded data to show where the joined list
 * stops.
 */
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'

/** The query parameters of each GET of the activity list, in the order the app asked. */
async function activityQueries(fake: FakeControl): Promise<Array<Record<string, string>>> {
  const requests = await fake.requests({ method: 'GET', path: '/api/activities/' })
  // A path without a query gives an empty object. Values stay strings, which is why the
  // expectations below write '1' and '50'.
  return requests.map((request) => Object.fromEntries(new URLSearchParams(request.path.split('?')[1] ?? '')))
}

test('the wall shows the joined, free-slot and feedback notices above the wall conversation', async ({ page, fake, signIn }, testInfo) => {
  await signIn('anna@example.com')
  await openApp(page, '/group/1/wall')
  const joined = page.getByTestId('joined-notice')
  const available = page.getByTestId('available-notice')
  await expect(joined).toHaveText(/You have one upcoming activity/)
  await expect(available).toHaveText(/free slots at your favourite places/)
  await expect(page.getByRole('link', { name: '3 activities await your feedback' })).toBeVisible()
  const composeBox = page.getByPlaceholder('Write a message...')
  await expect(composeBox).toBeVisible()
  const [noticeBox, composeBoxBox] = [await available.boundingBox(), await composeBox.boundingBox()]
  // boundingBox gives null for an element that is not visible, and then the expression is not true
  // and fails. A smaller y means higher on the page.
  expect(noticeBox && composeBoxBox && noticeBox.y < composeBoxBox.y).toBe(true)
  await page.screenshot({ path: testInfo.outputPath('wall-notices.png'), fullPage: true })

  const queries = await activityQueries(fake)
  const joinedAsked = queries.filter((query) => query.slots === 'joined')
  const freeAsked = queries.filter((query) => query.slots === 'free')
  // Comparing the whole array requires exactly one request with exactly these parameters; an extra
  // one would fail.
  expect(joinedAsked).toEqual([{ group: '1', date_min: expect.any(String), slots: 'joined', page_size: '50' }])
  expect(freeAsked).toEqual([{ group: '1', date_min: expect.any(String), slots: 'free', places: 'subscribed', page_size: '1' }])
  // 300,000 ms are five minutes, so date_min must lie on a five-minute mark: 12:05:00 leaves 0,
  // while 12:05:01 leaves 1000.
  for (const query of [...joinedAsked, ...freeAsked]) expect(new Date(query.date_min).getTime() % 300_000).toBe(0)

  // The joined list folds away and comes back; the notice itself stays.
  const joinedList = page.locator('.joined-activities .activity-list')
  await expect(joinedList).toContainText('Evening pickup')
  await joined.click()
  await expect(joinedList).toHaveCount(0)
  await expect(joined).toBeVisible()
  await joined.click()
  await expect(joinedList).toBeVisible()

  await available.click()
  await expect(page).toHaveURL(/#\/group\/1\/activities\?place=subscribed$/)
})

test('a member with 51 coming activities sees the first 50 of them', async ({ page, fake, signIn }) => {
  // The data set is switched before signing in, so that everything the app loads comes from it.
  await fake.reset('crowded')
  await signIn('ben@example.com')
  await openApp(page, '/group/1/wall')
  // The notice counts the activities loaded, so it says 50 and not 51, in line with the page_size
  // of 50.
  await expect(page.getByTestId('joined-notice')).toHaveText(/You have 50 upcoming activities/)
  await expect(page.locator('.joined-activities .activity-list').getByText(/Fridge round/)).toHaveCount(50)
})
