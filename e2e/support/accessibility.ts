import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'

/** The rules the scan holds every screen to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

/** Colours a group chose for its activity types: its own choice, not the app's. */
const coloursFromData = ['[class*="text-activity-type-"]', '[class*="bg-activity-type-"]']

interface ScanOptions {
  /** Only these parts of the page (CSS selectors), say a dialog. */
  include?: string[]
  /** Parts left out beside the colours from data. */
  exclude?: string[]
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]

const describe = (violation: Violation) =>
  [
    `${violation.impact} ${violation.id}: ${violation.help}`,
    ...violation.nodes.map((node) => `  ${node.target.join(' ')}  ${node.html.slice(0, 120)}`),
  ].join('\n')

/**
 * Scans what the page shows now and fails on any critical or serious violation, naming the rule
 * and the elements; moderate and minor ones are listed in the test's report (the host page's
 * viewport, which turns user zoom off on purpose, is one).
 */
export async function expectAccessible(page: Page, options: ScanOptions = {}): Promise<void> {
  // A fading dialog or hint would be measured at half its contrast.
  // (A spinner that never ends is scanned after a while.)
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), undefined, { timeout: 3000 })
    .catch(() => undefined)
  let builder = new AxeBuilder({ page }).withTags(wcagTags)
  for (const selector of options.include ?? []) builder = builder.include(selector)
  for (const selector of [...coloursFromData, ...(options.exclude ?? [])]) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  const lesser = violations.filter((violation) => violation.impact !== 'critical' && violation.impact !== 'serious')
  for (const violation of lesser) test.info().annotations.push({ type: 'accessibility', description: `${page.url()}: ${describe(violation)}` })
  const grave = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious').map(describe)
  expect(grave, `critical or serious accessibility violations on ${page.url()}`).toEqual([])
}
