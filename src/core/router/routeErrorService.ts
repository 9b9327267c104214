import { onScopeDispose, readonly, ref } from 'vue'
import { useRouter } from 'vue-router'
import { defineService } from '@/core/services/defineService'

/** What the error page says about a route that cannot be shown. */
export interface RouteErrorMessage {
  translation: string
}

/** Says that the current route cannot be shown; the error lasts until the next navigation starts. */
export const useRouteErrorService = defineService(() => {
  const hasError = ref(false)
  const message = ref<RouteErrorMessage | null>(null)

  const removeGuard = useRouter().beforeEach(() => {
    hasError.value = false
    message.value = null
  })
  onScopeDispose(removeGuard)

  function setRouteError(error: RouteErrorMessage | null = null): void {
    hasError.value = true
    message.value = error
  }

  return { hasError: readonly(hasError), message: readonly(message), setRouteError }
})
