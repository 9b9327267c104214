/** A record of a list whose names must differ: a group among the groups, a place among its group's. */
export interface NamedRecord {
  id: number
  name: string
}

/**
 * No other record has exactly this name (letter case and spaces count), the edited one's own
 * name is free; an empty one is left to `required`.
 */
export const isUniqueName = (name: string | null | undefined, records: readonly NamedRecord[], editedId: number | undefined): boolean =>
  !name || !records.some((record) => record.id !== editedId && record.name === name)
