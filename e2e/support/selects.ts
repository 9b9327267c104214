import { expect, type Page } from '@playwright/test'

/**
 * Closes the open options of a multiple choice with the Escape key, as a user does. On a phone
 * the options are a dialog of their own that may not listen yet when the key comes, so the key
 * is pressed again while the options still show (never once they are gone: it would close the
 * form behind them).
 */
export async function closeOptions(page: Page): Promise<void> {
  const options = page.getByRole('listbox')
  await expect(async () => {
    if (await options.isVisible()) await page.keyboard.press('Escape')
    await expect(options).toBeHidden({ timeout: 2000 })
  }).toPass()
}
