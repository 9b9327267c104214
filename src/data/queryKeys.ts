/** One part of a query key: a resource, a kind, an id or a parameter object. */
export type QueryKeyPart = string | number | boolean | null | undefined | Record<string, unknown>

export type QueryKey = ReadonlyArray<string | number | Record<string, unknown>>

const isEmptyPart = (part: QueryKeyPart) =>
  part === undefined || part === null || part === false || part === 0 || part === ''

/**
 * Builds a cache key from its parts, dropping the empty ones (absent, null, false, 0, ""),
 * so that an item whose id is not known yet names the bare prefix. Parameter objects are kept.
 */
export function buildQueryKey(...parts: QueryKeyPart[]): Array<string | number | Record<string, unknown>> {
  return parts.filter((part) => !isEmptyPart(part)) as Array<string | number | Record<string, unknown>>
}
