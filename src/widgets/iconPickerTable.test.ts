import { describe, expect, it } from 'vitest'
import fontAwesome from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/fontawesome-v5.js'
import materialIcons from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/material-icons.js'
import { pickerIconList, pickerIconsTagged, pickerIconTags } from './iconPickerTable'

describe('icon picker table', () => {
  it('lists both sets whole and in their order, named as the icon control draws them', () => {
    expect(pickerIconList).toHaveLength(fontAwesome.icons.length + materialIcons.icons.length)
    expect(pickerIconList.slice(0, 2)).toEqual([
      { name: 'fab fa-500px', tags: ['brand'] },
      { name: 'fab fa-accessible-icon', tags: ['accessibility', 'brand'] },
    ])
    expect(pickerIconList).toContainEqual({ name: 'fas fa-gift', tags: expect.any(Array) })
    expect(pickerIconList[fontAwesome.icons.length]).toEqual({ name: materialIcons.icons[0].name, tags: materialIcons.icons[0].tags })
    expect(pickerIconList.at(-1)?.name).toBe(materialIcons.icons.at(-1)?.name)
  })

  it('holds every tag exactly once, sorted by the default collation', () => {
    const everyTag = new Set(pickerIconList.flatMap((icon) => icon.tags))
    expect(new Set(pickerIconTags).size).toBe(pickerIconTags.length)
    expect(new Set(pickerIconTags)).toEqual(everyTag)
    for (let index = 1; index < pickerIconTags.length; index++) {
      expect(pickerIconTags[index - 1].localeCompare(pickerIconTags[index])).toBeLessThan(0)
    }
  })

  it('narrows to a tag and gives the full list back in its first order without one', () => {
    const brands = pickerIconsTagged('brand')
    expect(brands.length).toBeGreaterThan(0)
    expect(brands.every((icon) => icon.tags.includes('brand'))).toBe(true)
    expect(brands.map((icon) => icon.name)).toContain('fab fa-youtube')
    expect(pickerIconsTagged(null)).toEqual(pickerIconList)
    expect(pickerIconsTagged('')).toEqual(pickerIconList)
  })
})
