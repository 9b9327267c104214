import { computed, type ComputedRef } from 'vue'
import { useQuasar } from 'quasar'

/** A screen too small for pickers in menus (width or height below 450 px): they open as dialogs. */
export function useSmallScreen(): ComputedRef<boolean> {
  const $q = useQuasar()
  return computed(() => $q.screen.width < 450 || $q.screen.height < 450)
}
