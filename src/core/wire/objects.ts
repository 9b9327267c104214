import { isEqual } from 'lodash-es'

/**
 * The changed keys between two versions of an object, with the values of the second.
 * A key only the first has comes out as undefined, which a JSON body leaves out.
 */
export function objectDiff<T extends object>(before: T, after: T): Partial<T> {
  const result: Record<string, unknown> = {}
  const a = before as Record<string, unknown>
  const b = after as Record<string, unknown>
  const keys = [...Object.keys(a), ...Object.keys(b).filter((key) => !(key in a))]
  for (const key of keys) {
    if (!isEqual(a[key], b[key])) result[key] = b[key]
  }
  return result as Partial<T>
}

/** Keeps only the entries whose value is truthy (drops false, 0, "", null, undefined and NaN). */
export function filterTruthy<T extends object>(object: T): Partial<T> {
  return Object.fromEntries(Object.entries(object).filter(([, value]) => Boolean(value))) as Partial<T>
}

/** A function that copies an object without the named keys. */
export function omit<K extends string>(...keys: K[]) {
  return <T extends object>(object: T): Omit<T, K> => {
    const copy: Record<string, unknown> = { ...(object as Record<string, unknown>) }
    for (const key of keys) delete copy[key]
    return copy as Omit<T, K>
  }
}
