import { onScopeDispose } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { addFailureHandler } from '@/core/wire/httpClient'

const OWN_USER_PATH = '/api/auth/user/'

/**
 * Refreshes the signed-in user when the server answers 403, as rights may have changed; the
 * caller gets the failure once the refresh is done. The user's own request is left out, so a
 * refused refresh cannot start another.
 */
export const useRefreshUserOnForbidden = defineService(() => {
  const { refresh } = useAuthService()
  const removeHandler = addFailureHandler(async (error) => {
    if (error.response?.status === 403 && !error.config.url.endsWith(OWN_USER_PATH)) {
      await refresh()
    }
    throw error
  })
  onScopeDispose(removeHandler)
})
