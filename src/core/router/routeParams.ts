import { computed, type WritableComputedRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { idInAddress } from './knownId'

/** The value of a parameter's leading decimal digits; not a number (no id) when it has none. */
export function integerReading(text: string | undefined): number {
  const digits = text?.match(/^\d+/)?.[0]
  return digits === undefined ? NaN : Number.parseInt(digits, 10)
}

/** A route parameter's value as text: the first of a repeated one. */
export const firstParam = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value)

/** One route parameter as text; writing it goes to the current route with that parameter changed. */
export function useRouteParam(name: string): WritableComputedRef<string | undefined> {
  const route = useRoute()
  const router = useRouter()
  return computed({
    get: () => firstParam(route.params[name]),
    set(value) {
      // A location without name or path keeps the current route and its other parameters, but no query or hash.
      void router.push({ params: { [name]: value } })
    },
  })
}

/** One route parameter as an id (the known-id rule), NaN when it holds none. */
export function useIntegerRouteParam(name: string): WritableComputedRef<number, number | string | undefined> {
  const param = useRouteParam(name)
  return computed({
    get: () => idInAddress(param.value) ?? NaN,
    set(value) {
      param.value = value === undefined ? undefined : String(value)
    },
  })
}
