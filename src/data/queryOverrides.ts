import type { MaybeRefOrGetter } from 'vue'
import type { keepPreviousData } from '@tanstack/vue-query'

/** What a caller may lay over a query's defaults. */
export interface QueryOverrides {
  enabled?: MaybeRefOrGetter<boolean | undefined>
  staleTime?: number
  gcTime?: number
  /** `keepPreviousData` keeps showing the previous entry while the one of a new key loads. */
  placeholderData?: typeof keepPreviousData
}
