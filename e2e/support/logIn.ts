import type { Page } from '@playwright/test'

/** The password of every demo user. */
export const DEMO_PASSWORD = 'demo-password'

/**
 * Opens the app at its log-in form and signs in as a member does, through the app's log-in
 * mutation; the app then goes to `to`, or home. The form is the bare one of the app harness
 * (`e2e/harness/app/`), which serves the whole app with it.
 */
export async function logInThroughForm(page: Page, email: string, to?: string): Promise<void> {
  await page.goto(`/app.html#/harness/login${to ? `?to=${encodeURIComponent(to)}` : ''}`)
  await page.getByLabel('E-mail').fill(email)
  await page.getByLabel('Password').fill(DEMO_PASSWORD)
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
