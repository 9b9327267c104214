/*
 * Checks from both sides which icon names coming with data are accepted: what the icon picker
 * offers passes unchanged, and other forms give way to the fallback.
 */
import { describe, expect, it } from 'vitest'
import { pickerIconList } from '@/widgets/iconPickerTable'
import { iconFromData } from './iconNames'

const FALLBACK = 'fas fa-map-marker'

describe('iconFromData', () => {
  it('takes every icon the icon picker offers', () => {
    // Collects the refused names instead of stopping at the first, so a failure lists the icons
    // that the patterns miss.
    const refused = pickerIconList.filter(({ name }) => iconFromData(name, FALLBACK) !== name)
    expect(refused).toEqual([])
  })

  // Several cases start with a valid name, such as 'fas fa-gift', so the patterns must match the
  // whole text, line breaks included. The null and the number cover the type check that comes
  // before the patterns.
  it.each([
    ['an outside picture', 'img:https://tracker.example/pixel.png'],
    ['a picture from the own origin', 'img:/api/users/1/photo'],
    ['an SVG path with a style', 'svguse:/icons.svg#x|0 0 24 24'],
    ['an inline SVG path', 'M9 3L5 6.99h3V14h2V6.99h3L9 3z@@fill:url(https://tracker.example/a)'],
    ['a data address', 'img:data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['an extra class that styles the page', 'fas fa-gift fullscreen'],
    ['a class with markup', 'fas fa-gift"><img src=x onerror=alert(1)>'],
    ['a line break', 'fas fa-gift\nfas fa-home'],
    ['an unknown style prefix', 'fax fa-gift'],
    ['an icon-set prefix', 'mdi-home'],
    ['an upper-case name', 'HOME'],
    ['an empty name', ''],
    ['no name', null],
    ['a number', 5],
  ])('shows the default icon for %s', (_name, name) => {
    expect(iconFromData(name, FALLBACK)).toBe(FALLBACK)
  })
})
