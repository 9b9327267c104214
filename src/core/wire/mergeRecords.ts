/** An object made as a literal (not a date, list or class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

// Defined rather than assigned, so a "__proto__" key stays an ordinary own property.
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true })
}

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue
    if (isPlainRecord(value)) {
      const current = Object.prototype.hasOwnProperty.call(target, key) ? target[key] : undefined
      setOwn(target, key, mergeInto(isPlainRecord(current) ? current : {}, value))
    } else {
      setOwn(target, key, value)
    }
  }
  return target
}

/**
 * A new tree with each layer laid over the ones before it: records merge key by key at every
 * depth, any other value (a list, a function, a text) replaces what was there, and an absent
 * (undefined) value changes nothing. No input is changed and no record of an input is shared.
 */
export function mergeRecords<T extends object>(base: T, ...layers: readonly object[]): T {
  const merged: Record<string, unknown> = {}
  for (const layer of [base, ...layers]) mergeInto(merged, { ...layer })
  // Each key of the base is in the result, merged with the layers that the caller typed as its patches.
  return merged as T
}
