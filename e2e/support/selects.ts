import { expect, type Page } from '@playwright/test'

/**
 * Closes the open options of a multiple choice with the Escape key, as a user does. On a phone
 * the options are a dialog of their own, which hears the key only while its copy of the field has
 * the focus: on a busy machine the focus may have stayed with the option clicked last, so the field
 * takes it back first, as a tap on it would. The key is pressed again while the options still show
 * (never once they are gone: it would close the form behind them).
 */
export async function closeOptions(page: Page): Promise<void> {
  const options = page.getByRole('listbox')
  const dialogField = page.locator('.q-select__dialog .q-field__native')
  await expect(async () => {
    if (await options.isVisible()) {
      if ((await dialogField.count()) > 0) await dialogField.first().focus()
      await page.keyboard.press('Escape')
    }
    await expect(options).toBeHidden({ timeout: 2000 })
  }).toPass()
}
