// How an id is read from a page's address, the same everywhere: by the route parameters, the
// guards, the page's first requests and the table of first screens (which run before the app,
// so this module imports nothing).

/** An id as the app writes it into an address and a request path: a positive integer, written plainly. */
const idPattern = /^[1-9]\d{0,14}$/

/** The id an address's parameter names (the known-id rule); undefined for anything else ("07", "7abc", "0"). */
export const idInAddress = (text: string | undefined): number | undefined =>
  idPattern.test(text ?? '') ? Number(text) : undefined

/** An id the app can ask the server for: a positive whole number; undefined for anything else. */
export function knownId(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined
}
