import { expect, type Page } from '@playwright/test'

/**
 * The fixtures for roads that need a screen not built yet: the fake server serves the app harness,
 * the whole app with a few bare screens over its own queries and mutations (`e2e/harness/app/`).
 */
export { test, expect } from './widgetPage'

/** Opens the harnessed app at a hash route, once the first screen replaced the splashes. */
export async function openApp(page: Page, hash = '/'): Promise<void> {
  await page.goto(`/app.html#${hash}`)
  await expect(page.locator('.root-splash')).toHaveCount(0)
}
