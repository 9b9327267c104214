import { readonly, ref } from 'vue'
import { useRouter } from 'vue-router'
import { defineService } from './defineService'

export interface RouteErrorMessage {
  translation: string
}

/** Says that the current route cannot be shown; the error lasts until the next navigation. */
export const useRouteErrorService = defineService(() => {
  const hasError = ref(false)
  const message = ref<RouteErrorMessage | null>(null)
  useRouter().beforeEach(() => {
    hasError.value = false
    message.value = null
  })
  return {
    hasError: readonly(hasError),
    message: readonly(message),
    setRouteError(value: RouteErrorMessage | null = null) {
      hasError.value = true
      message.value = value
    },
  }
})
