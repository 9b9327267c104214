/*
 * Checks when a shrunken window counts as an open keyboard, and the CSS text made from a style
 * object.
 */
import { describe, expect, it } from 'vitest'
import { isKeyboardOpen } from './keyboard'
import { toCss } from '@/app/boot/developerGreeting'

describe('isKeyboardOpen', () => {
  // The limit itself is still closed: 1200 - 1050 = 150 is not above 150, while 1200 - 1049 = 151
  // is.
  it.each([
    ['same size', 1200, 1200, false],
    ['rotated phone (sum kept)', 800 + 400, 400 + 800, false],
    ['shrunk by exactly 150 px', 1200, 1050, false],
    ['shrunk by 151 px', 1200, 1049, true],
  ])('%s', (_, first, current, open) => {
    expect(isKeyboardOpen(first, current)).toBe(open)
  })
})

describe('toCss', () => {
  it('writes camel-case names with hyphens, joined by ";"', () => {
    expect(toCss({ fontSize: '28px', fontFamily: 'sans-serif', color: '#F2C037' })).toBe(
      'font-size:28px;font-family:sans-serif;color:#F2C037',
    )
  })
})
