import { describe, expect, it, vi } from 'vitest'
import { fasGift } from '@quasar/extras/fontawesome-v5'
import { matClose } from '@quasar/extras/material-icons'

const fontStyles = vi.hoisted(() => ({ fontawesome: vi.fn(), material: vi.fn() }))
vi.mock('@quasar/extras/fontawesome-v5/fontawesome-v5.css', () => (fontStyles.fontawesome(), {}))
vi.mock('@quasar/extras/material-icons/material-icons.css', () => (fontStyles.material(), {}))

const { iconKey, mapIcon, registerSvgIcons } = await import('./iconMap')

describe('iconKey', () => {
  it.each([
    ['fas fa-gift', 'fas fa-gift'],
    ['fas fa-fw fa-gift', 'fas fa-gift'],
    ['fas fa-gift fa-fw', 'fas fa-gift'],
    ['fa fa-gift', 'fas fa-gift'],
    ['far fa-clock', 'far fa-clock'],
    ['check_circle', 'check_circle'],
    ['fas fa-spinner fa-spin', ''],
    ['fas fa-2x fa-gift', ''],
  ])('%s is looked up as "%s"', (name, key) => {
    expect(iconKey(name)?.key).toBe(key)
  })

  it.each(['M12 2C6.48 2 2 6.48 2 12|0 0 24 24', 'img:statics/logo.png', 'svguse:#icon', 'none', 'sym_o_home'])(
    'leaves %s to the kit',
    (name) => {
      expect(iconKey(name)).toBeNull()
    },
  )
})

describe('mapIcon', () => {
  it('draws registered names as SVG without fetching a font', async () => {
    expect(mapIcon('fas fa-fw fa-gift')).toEqual({ icon: fasGift })
    expect(mapIcon('close')).toEqual({ icon: matClose })
    await Promise.resolve()
    expect(fontStyles.fontawesome).not.toHaveBeenCalled()
    expect(fontStyles.material).not.toHaveBeenCalled()
  })

  it('leaves other names to their font, fetched once on first use', async () => {
    expect(mapIcon('fas fa-shopping-cart')).toBeUndefined()
    expect(mapIcon('fas fa-tools')).toBeUndefined()
    expect(mapIcon('shopping_basket')).toBeUndefined()
    await vi.waitFor(() => expect(fontStyles.material).toHaveBeenCalledTimes(1))
    expect(fontStyles.fontawesome).toHaveBeenCalledTimes(1)
  })

  it('draws the icons a screen registers as SVG', () => {
    registerSvgIcons({ 'fas fa-rotate': 'M1 1|0 0 1 1' })
    expect(mapIcon('fas fa-rotate fa-fw')).toEqual({ icon: 'M1 1|0 0 1 1' })
  })
})
