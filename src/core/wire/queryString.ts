/** Percent-encoding of RFC 3986: everything but the unreserved characters, spaces as "%20". */
const encode = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)

function valueText(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value)
}

function pairs(key: string, value: unknown, into: string[]): void {
  if (value === null || value === undefined) return
  if (Array.isArray(value)) {
    for (const item of value) pairs(key, item, into)
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [name, inner] of Object.entries(value)) pairs(`${key}[${name}]`, inner, into)
  } else {
    into.push(`${encode(key)}=${encode(valueText(value))}`)
  }
}

/**
 * Writes a query string as the server reads it: a list repeats its key once per item, null and
 * absent values are left out, dates are ISO text in UTC, a nested object's keys are bracketed.
 */
export function toQueryString(params: unknown): string {
  if (params === null || typeof params !== 'object') return ''
  const written: string[] = []
  for (const [key, value] of Object.entries(params)) pairs(key, value, written)
  return written.join('&')
}
