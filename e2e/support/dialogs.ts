import type { Page } from '@playwright/test'

/** Every alert, confirm or prompt the page opens, dismissed at once: script that ran where only text belongs. */
export function recordDialogs(page: Page): string[] {
  const messages: string[] = []
  page.on('dialog', (dialog) => {
    messages.push(dialog.message())
    void dialog.dismiss()
  })
  return messages
}
