import type { Page } from '@playwright/test'

/** The password of every demo user. */
export const DEMO_PASSWORD = 'demo-password'

/** Opens the app's log-in page and signs in as a member does; the app then goes to `to`, or home. */
export async function logInThroughForm(page: Page, email: string, to?: string): Promise<void> {
  await page.goto(`/#/login${to ? `?to=${encodeURIComponent(to)}` : ''}`)
  await page.getByLabel('E-mail').fill(email)
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD)
  await page.getByRole('button', { name: 'Login' }).click()
}

/** Chooses Logout where the presentation offers it: the top bar's menu, or the phone's drawer. */
export async function logOutThroughMenu(page: Page, phone: boolean): Promise<void> {
  if (phone) {
    await page.getByTestId('menu-button').click()
    await page.locator('aside.q-drawer--left').getByText('Logout').click()
  } else {
    // The more-options menu is the last button of the desktop top bar.
    await page.locator('.t-topbar').getByRole('button').last().click()
    await page.locator('.q-menu').getByText('Logout').click()
  }
}
