import type { Page } from '@playwright/test'

/** Holds the page's requests to the files back until `release()`; `asked` settles at the first of them. */
export async function holdBack(page: Page, files: string | RegExp): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let wasAsked = () => {}
  const asked = new Promise<void>((resolve) => (wasAsked = resolve))
  await page.route(files, async (route) => {
    wasAsked()
    await released
    await route.continue()
  })
  return { asked, release }
}
