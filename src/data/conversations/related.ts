type Wire = Record<string, unknown>

/** Reads every record of a list that may be missing from the page. */
export const readAll = <T>(list: unknown, read: (wire: Wire) => T): T[] =>
  Array.isArray(list) ? (list as Wire[]).map((wire) => read(wire)) : []
