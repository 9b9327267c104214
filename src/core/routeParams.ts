import { computed, type WritableComputedRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'

/** One route parameter as text; writing it navigates to the same route with only that parameter changed. */
export function useRouteParam(name: string): WritableComputedRef<string | undefined> {
  const route = useRoute()
  const router = useRouter()
  return computed({
    get: () => {
      const value = route.params[name]
      return Array.isArray(value) ? value[0] : value
    },
    set: (value) => {
      void router.push({ name: route.name ?? undefined, params: { ...route.params, [name]: value } })
    },
  })
}

/** One route parameter as an integer (its leading digits); NaN when it is absent or not a number. */
export function useIntegerRouteParam(name: string): WritableComputedRef<number> {
  const param = useRouteParam(name)
  return computed({
    get: () => Number.parseInt(param.value ?? '', 10),
    set: (value) => {
      param.value = String(value)
    },
  })
}
