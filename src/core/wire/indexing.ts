/** Maps each record's id to the record; a later record with the same id wins. */
export function indexById<T extends { id: PropertyKey }>(records: readonly T[]): Record<PropertyKey, T> {
  return indexBy(records, 'id')
}

/**
 * Maps each record's value of `field` to the record; a later record with the same value wins.
 * The index has no prototype: values come from outside ("__proto__", "constructor" are names a
 * user may take), and each must be an ordinary key that finds its own record and nothing else.
 */
export function indexBy<T, K extends keyof T>(records: readonly T[], field: K): Record<PropertyKey, T> {
  const index: Record<PropertyKey, T> = Object.create(null)
  for (const record of records) index[record[field] as PropertyKey] = record
  return index
}
