import { describe, expect, it, vi } from 'vitest'
import { fasGift } from '@quasar/extras/fontawesome-v5'
import { matClose } from '@quasar/extras/material-icons'

const fontStyles = vi.hoisted(() => ({ fontawesome: vi.fn(), material: vi.fn() }))
vi.mock('@quasar/extras/fontawesome-v5/fontawesome-v5.css', () => (fontStyles.fontawesome(), {}))
vi.mock('@quasar/extras/material-icons/material-icons.css', () => (fontStyles.material(), {}))
// The icon files the build writes: here two of them, and none reachable for the rest.
const iconFiles = vi.hoisted(() => new Map([['fas-tools.js', 'M2 2|0 0 2 2'], ['mat-shopping_basket.js', 'M3 3|0 0 3 3']]))
const fetchedFiles = vi.hoisted(() => [] as string[])
vi.mock('./iconFiles', async (original) => ({
  ...(await original<typeof import('./iconFiles')>()),
  loadIconFile: async (file: string) => {
    fetchedFiles.push(file)
    const svg = iconFiles.get(file)
    if (svg === undefined) throw new Error('404')
    return svg
  },
}))
const kitLookup = vi.hoisted(() => ({ changes: 0 }))
vi.mock('quasar', () => ({
  IconSet: {
    set iconMapFn(_lookup: unknown) {
      kitLookup.changes++
    },
  },
}))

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

  it('fetches an unregistered icon as SVG once, holding its place, and has the kit draw it again', async () => {
    expect(mapIcon('fas fa-tools')).toEqual({ icon: 'none' })
    expect(mapIcon('fas fa-fw fa-tools')).toEqual({ icon: 'none' })
    expect(mapIcon('shopping_basket')).toEqual({ icon: 'none' })
    await vi.waitFor(() => expect(kitLookup.changes).toBe(1))
    expect(mapIcon('fas fa-tools')).toEqual({ icon: 'M2 2|0 0 2 2' })
    expect(mapIcon('shopping_basket')).toEqual({ icon: 'M3 3|0 0 3 3' })
    expect(fetchedFiles).toEqual(['fas-tools.js', 'mat-shopping_basket.js'])
    expect(fontStyles.fontawesome).not.toHaveBeenCalled()
  })

  it('leaves an icon without a reachable file to its font, fetched once', async () => {
    expect(mapIcon('fas fa-shopping-cart')).toEqual({ icon: 'none' })
    expect(mapIcon('far fa-gem')).toEqual({ icon: 'none' })
    await vi.waitFor(() => expect(fontStyles.fontawesome).toHaveBeenCalledTimes(1))
    expect(mapIcon('fas fa-shopping-cart')).toBeUndefined()
    expect(mapIcon('far fa-gem')).toBeUndefined()
    expect(fetchedFiles.filter((file) => file === 'fas-shopping-cart.js')).toHaveLength(1)
    expect(fontStyles.material).not.toHaveBeenCalled()
  })

  it('leaves names with modifiers to the font at once', async () => {
    expect(mapIcon('fas fa-spinner fa-spin')).toBeUndefined()
    await vi.waitFor(() => expect(fontStyles.fontawesome).toHaveBeenCalled())
  })

  it('draws the icons a screen registers as SVG', () => {
    registerSvgIcons({ 'fas fa-rotate': 'M1 1|0 0 1 1' })
    expect(mapIcon('fas fa-rotate fa-fw')).toEqual({ icon: 'M1 1|0 0 1 1' })
  })
})
