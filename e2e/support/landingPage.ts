import { expect, type Page } from '@playwright/test'

const content = (page: Page) => page.locator('.q-page-container')

/**
 * Scrolls the landing page down to its lower part (the groups, the about button, the further
 * features), which is drawn only as the reader comes near it, and waits for its group cards.
 */
export async function scrollToLowerPart(page: Page): Promise<void> {
  await content(page).getByRole('heading', { name: 'Offers', exact: true }).scrollIntoViewIfNeeded()
  await content(page).getByRole('heading', { name: 'A few groups already using Tuvolo' }).scrollIntoViewIfNeeded()
  await expect(content(page).getByTestId('group-card').first()).toBeVisible()
}
