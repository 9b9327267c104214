/** A date value from the wire, or null when the field is empty. */
export function optionalDate(value: string | Date | null | undefined): Date | null {
  return value ? new Date(value) : null
}

/** A reader that takes one record or a list, as the realtime payloads and list answers bring them. */
export function oneOrMany<W, R>(read: (wire: W) => R) {
  function convert(wire: W): R
  function convert(wire: W[]): R[]
  function convert(wire: W | W[]): R | R[] {
    return Array.isArray(wire) ? wire.map((entry) => read(entry)) : read(wire)
  }
  return convert
}
