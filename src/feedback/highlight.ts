import type { LocationQuery } from 'vue-router'

/** The entry to highlight, from the address's `highlight`: a base-10 whole number, else none. */
export function highlightOf(value: LocationQuery[string] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value
  if (!text) return null
  const id = Number.parseInt(text, 10)
  return Number.isNaN(id) ? null : id
}
