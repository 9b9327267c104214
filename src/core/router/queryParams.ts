import { ref, watch, type Ref } from 'vue'
import { useRoute, useRouter, type LocationQuery } from 'vue-router'

export type FilterDefault = string | boolean | null

function firstText(value: LocationQuery[string] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value
  return text === undefined || text === null || text === '' ? null : text
}

/** The filter values an address gives: each key's text when present and not empty, else its default. */
export function filtersFromQuery(defaults: Record<string, FilterDefault>, query: LocationQuery) {
  const values: Record<string, FilterDefault> = {}
  for (const key of Object.keys(defaults)) values[key] = firstText(query[key]) ?? defaults[key]
  return values
}

/** The query that records the filters: only those that are set and differ from their defaults. */
export function queryFromFilters(defaults: Record<string, FilterDefault>, values: Record<string, unknown>) {
  const query: Record<string, string> = {}
  for (const key of Object.keys(defaults)) {
    const value = values[key]
    if (value && value !== defaults[key]) query[key] = String(value)
  }
  return query
}

/**
 * List filters kept in the route's query, so a filtered list can be linked, reloaded and
 * navigated back to. Values filled from the address are not written back, and the binding's
 * own replacement of the address is not read back.
 */
export function useQueryParams<K extends string>(defaults: Record<K, FilterDefault>): Record<K, Ref<FilterDefault>> {
  const route = useRoute()
  const router = useRouter()
  const keys = Object.keys(defaults) as K[]
  // Object.fromEntries loses the key type; every key of the defaults gets its value here.
  const values = Object.fromEntries(keys.map((key) => [key, ref<FilterDefault>(defaults[key])])) as Record<K, Ref<FilterDefault>>
  let reading = false
  let writing = false

  function fillFromRoute(): void {
    reading = true
    const read = filtersFromQuery(defaults, route.query)
    for (const key of keys) values[key].value = read[key]
    reading = false
  }

  fillFromRoute()

  // Synchronous, so the two flags mean what they say at the moment of each change.
  watch(
    () => keys.map((key) => values[key].value),
    () => {
      if (reading) return
      writing = true
      const current = Object.fromEntries(keys.map((key) => [key, values[key].value]))
      router
        .replace({ path: route.path, query: queryFromFilters(defaults, current) })
        .catch(() => {})
        .finally(() => {
          writing = false
        })
    },
    { flush: 'sync' },
  )

  watch(
    () => route.query,
    () => {
      if (!writing) fillFromRoute()
    },
    { flush: 'sync' },
  )

  return values
}
