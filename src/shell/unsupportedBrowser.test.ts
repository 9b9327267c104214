/*
 * Checks both sides of each version limit: 9 and 10 for Safari, 10 and 11 for Internet Explorer.
 * Chrome 9 shows that a low number alone is not enough, and the shell rows that the shell
 * outweighs an old version.
 */
import { describe, expect, it } from 'vitest'
import { isUnsupportedBrowser, type BrowserFacts } from './unsupportedBrowser'

describe('isUnsupportedBrowser', () => {
  it.each<[string, BrowserFacts, boolean, boolean]>([
    ['Safari 9', { safari: true, versionNumber: 9 }, false, true],
    ['Internet Explorer 10', { ie: true, versionNumber: 10 }, false, true],
    ['Safari 10', { safari: true, versionNumber: 10 }, false, false],
    ['Internet Explorer 11', { ie: true, versionNumber: 11 }, false, false],
    ['Chrome 9', { versionNumber: 9 }, false, false],
    ['Safari 9 in the native shell', { safari: true, versionNumber: 9 }, true, false],
    ['Internet Explorer 10 in the native shell', { ie: true, versionNumber: 10 }, true, false],
  ])('%s', (_, browser, inNativeShell, unsupported) => {
    expect(isUnsupportedBrowser(browser, inNativeShell)).toBe(unsupported)
  })
})
