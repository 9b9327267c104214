import { computed, type ComputedRef, type Ref } from 'vue'

interface TimezonesQuery {
  isError: Readonly<Ref<boolean>>
  isPlaceholderData: Readonly<Ref<boolean>>
}

/** The list of time zones never came: its empty placeholder stands, which no name passes. */
export const useTimezonesFailure = (query: TimezonesQuery): ComputedRef<boolean> =>
  computed(() => query.isError.value && query.isPlaceholderData.value)
