/**
 * Key conversion between the wire (snake_case) and the app (camelCase).
 * Both walk the value as a tree and build new objects, so the input is never changed
 * and a "__proto__" key in an answer stays an ordinary own property.
 */

type KeyRule = (key: string) => string

const camelizeKey: KeyRule = (key) => key.replace(/_(.)/g, (_, char: string) => char.toUpperCase())
const underscorizeKey: KeyRule = (key) => key.replace(/[A-Z]/g, (char) => `_${char.toLowerCase()}`)

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function convertKeys(value: unknown, rule: KeyRule): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, rule))
  if (!isPlainObject(value)) return value
  const result: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    // defineProperty keeps "__proto__" an own data property instead of setting the prototype
    Object.defineProperty(result, rule(key), {
      value: convertKeys(item, rule),
      enumerable: true,
      writable: true,
      configurable: true,
    })
  }
  return result
}

export function camelizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, camelizeKey) as T
}

export function underscorizeKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, underscorizeKey) as T
}

export { camelizeKey, underscorizeKey }
