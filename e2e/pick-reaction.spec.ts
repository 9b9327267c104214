/*
 * Follows the reaction picker from opening to the list of given reactions, once by click and once
 * by search, with the picker closing after each pick. The dialog recorder is set up before the
 * page loads and read at the very end, so an alert raised by a reaction's name at any step would
 * show.
 */
import { test, expect } from './support/widgetPage'
import { recordDialogs } from './support/dialogs'

test('a reaction is picked from the default list and by search, and one the app does not know shows as text', async ({ page }) => {
  const dialogs = recordDialogs(page)
  await page.goto('/#/reactions')
  const reactions = page.getByTestId('reactions')
  await expect(reactions.getByText(':<img src=x onerror=alert(1)>:')).toBeVisible()
  await expect(page.locator('img[src="x"]')).toHaveCount(0)

  const addReaction = page.getByRole('button', { name: 'Add reaction' })
  await addReaction.click()
  const picker = page.locator('.t-add-reaction')
  await expect(picker.getByRole('img')).toHaveCount(10)
  await picker.getByRole('img', { name: '👍' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('reacted')).toHaveText(/ thumbsup$/)

  await addReaction.click()
  // The thumbsup just given is no longer offered, so the ten become 9.
  await expect(picker.getByRole('img')).toHaveCount(9)
  await expect(picker.getByRole('img', { name: '👍' })).toHaveCount(0)
  // Colons and capitals do not hinder the search: ":Tada:" still finds 🎉.
  await picker.getByRole('searchbox').fill(':Tada:')
  await picker.getByRole('img', { name: '🎉' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('reacted')).toHaveText(/ thumbsup tada$/)
  expect(dialogs).toEqual([])
})
