/*
 * Builds the full icon map once from the installed packages and compares sample entries with the
 * SVG strings those packages export.
 */
import { describe, expect, it } from 'vitest'
import { fasDiceD20, fasGift, farClock, fabGithub } from '@quasar/extras/fontawesome-v5'
import { mat3dRotation, matShoppingCart } from '@quasar/extras/material-icons'
import { iconFileName, iconFileSource } from '../src/core/services/iconFiles'
import { iconFiles } from './iconFiles'

describe('the icon files', () => {
  const files = iconFiles()

  it.each([
    ['fas fa-gift', fasGift],
    ['fas fa-dice-d20', fasDiceD20],
    ['far fa-clock', farClock],
    ['fab fa-github', fabGithub],
    ['shopping_cart', matShoppingCart],
    ['3d_rotation', mat3dRotation],
  ])('hold %s as the package draws it', (key, svg) => {
    expect(files.get(iconFileName(key) ?? '')).toBe(iconFileSource(svg))
  })

  // iconFiles skips an offered icon without an error when its export name is not found, so a
  // broken naming rule shows here as a smaller map.
  it('hold nearly every icon the picker offers', () => {
    expect(files.size).toBeGreaterThan(3500)
  })

  it.each(['fas fa-../x', 'fas fa-gift/../../api', 'img:x', 'fas fa-Gift', 'a b', '../x'])('name no file for %j', (key) => {
    expect(iconFileName(key)).toBeNull()
  })
})
