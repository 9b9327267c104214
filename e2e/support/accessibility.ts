import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

/** The rules the scan holds every screen to: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

interface ScanOptions {
  /** Only these parts of the page (CSS selectors), say a dialog. */
  include?: string[]
  /** Parts left out, say colours a group chose itself. */
  exclude?: string[]
}

/**
 * Scans what the page shows now and fails on any critical or serious violation, naming the rule
 * and the elements; moderate and minor ones are attached to the test's report as a list.
 */
export async function expectAccessible(page: Page, options: ScanOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(wcagTags)
  for (const selector of options.include ?? []) builder = builder.include(selector)
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector)
  const { violations } = await builder.analyze()
  const describe = (impacts: string[]) =>
    violations
      .filter((violation) => impacts.includes(violation.impact ?? ''))
      .map((violation) => `${violation.impact} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
  const lesser = describe(['moderate', 'minor'])
  if (lesser.length > 0) console.log(`accessibility, moderate or minor on ${page.url()}:\n${lesser.join('\n')}`)
  expect(describe(['critical', 'serious']), `critical or serious accessibility violations on ${page.url()}`).toEqual([])
}
