import { expect, type Page } from '@playwright/test'

/** The card of the activity whose description (or other text) is given. */
export const activityCard = (page: Page, text: string) => page.getByTestId('activity-card').filter({ hasText: text })

/** The list's last card scrolled into view, as a user scrolling down to the end would. */
export async function scrollToListEnd(page: Page): Promise<void> {
  const cards = page.getByTestId('activity-card')
  await expect(cards.last()).toBeVisible()
  await cards.last().scrollIntoViewIfNeeded()
}

/** Picks an option of one of the list's filters. */
export async function chooseFilter(page: Page, filter: string, option: string): Promise<void> {
  // The mark sits on the select's small focus target; the user clicks the whole field.
  await page.getByTestId(filter).locator('xpath=ancestor::label[1]').click()
  await page.getByRole('option', { name: option, exact: true }).click()
  await expect(page.getByRole('listbox')).toHaveCount(0)
}

/** The query of the app's hash address, as key and value pairs. */
export function hashQuery(page: Page): Record<string, string> {
  const hash = new URL(page.url()).hash
  const query = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''
  return Object.fromEntries(new URLSearchParams(query))
}
