import { computed, ref } from 'vue'
import { defineService } from '@/core/services/defineService'

export type DetailKind = 'thread' | 'activity' | 'user' | 'application'

/** The detail pane: one thread, activity, private chat or application at a time. */
export const useDetailService = defineService(() => {
  const kind = ref<DetailKind | null>(null)
  const id = ref<number | null>(null)
  const isDetailActive = computed(() => kind.value !== null && id.value !== null)
  function close(): void {
    kind.value = null
    id.value = null
  }
  return { kind, id, isDetailActive, close }
})
