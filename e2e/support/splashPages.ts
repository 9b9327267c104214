import type { Locator, Page } from '@playwright/test'
import { test } from './fixtures'

/** Whether this run is the phone presentation (whose logged-out pages hide their header view). */
export const onPhone = () => test.info().project.name === 'phone'

/** The next request to the path gets no answer at all, as when the connection is gone. */
export async function dropNextRequest(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, (route) => route.abort('internetdisconnected'), { times: 1 })
}

/** The warning lines of the logged-out page shown now. */
export const warnings = (page: Page): Locator => page.locator('.t-splash-content .text-warning')

/** The app-wide toast with this text. */
export const toast = (page: Page, text: string | RegExp): Locator => page.locator('.q-notification').filter({ hasText: text })

/** Counts, from now on, how often an element starts the shake animation. */
export async function countShakes(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as unknown as { shakes: number }
    counter.shakes = 0
    document.addEventListener('animationstart', (event) => {
      if (event.animationName === 'shake') counter.shakes += 1
    })
  })
  return () => page.evaluate(() => (window as unknown as { shakes: number }).shakes)
}
