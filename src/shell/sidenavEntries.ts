import type { MenuEntry } from '@/widgets/sidenavMenu'

/** A menu entry that shows only while its condition holds; without one it always shows. */
export type ConditionalEntry = MenuEntry & { condition?: boolean }

export function keepEntries(entries: ConditionalEntry[]): MenuEntry[] {
  return entries.filter((entry) => entry.condition === undefined || entry.condition === true).map(({ condition: _condition, ...entry }) => entry)
}
