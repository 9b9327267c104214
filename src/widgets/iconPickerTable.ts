import fontAwesome from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/fontawesome-v5.js'
import materialIcons from '@quasar/quasar-ui-qiconpicker/src/components/icon-set/material-icons.js'

/** An icon that the type editors offer: its name as the icon control draws it, and its keywords. */
export interface PickerIcon {
  name: string
  tags: string[]
}

// The two icon fonts the app loads: Font Awesome names carry their style prefix ("fas fa-gift"),
// material icons are drawn by their bare name.
const fromSet = (icons: ReadonlyArray<{ name: string; prefix?: string; tags: string[] }>): PickerIcon[] =>
  icons.map(({ name, prefix, tags }) => ({ name: prefix ? `${prefix} ${name}` : name, tags }))

export const pickerIconList: readonly PickerIcon[] = [...fromSet(fontAwesome.icons), ...fromSet(materialIcons.icons)]

/** Every tag once, in the browser's default collation so the order never depends on the app's language. */
export const pickerIconTags: readonly string[] = [...new Set(pickerIconList.flatMap((icon) => icon.tags))].sort((a, b) =>
  a.localeCompare(b),
)

/** The icons the picker gets while a tag is chosen; all of them, in their order, without one. */
export function pickerIconsTagged(tag: string | null | undefined): readonly PickerIcon[] {
  return tag ? pickerIconList.filter((icon) => icon.tags.includes(tag)) : pickerIconList
}
