/** Case conversion at the fake server's edge: records are camelCase inside, snake_case on the wire. */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function convert(value: unknown, rule: (key: string) => string): unknown {
  if (Array.isArray(value)) return value.map((item) => convert(item, rule))
  if (value instanceof Date) return value.toISOString()
  if (!isPlainObject(value)) return value
  const result: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(result, rule(key), { value: convert(item, rule), enumerable: true, writable: true })
  }
  return result
}

export const toWire = (value: unknown): unknown =>
  convert(value, (key) => key.replace(/[A-Z]/g, (char) => `_${char.toLowerCase()}`))

// A leading underscore marks a write instruction ("_new", "_removed") and stays as it is.
export const fromWire = <T = Record<string, unknown>>(value: unknown): T =>
  convert(value, (key) => key.replace(/(?!^)_(.)/g, (_, char: string) => char.toUpperCase())) as T
