import { watch } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { useAuthService } from '@/core/auth/authService'

/** Drops all cached server data when the user signs out; queries still in use fetch again. */
export function useResetQueriesOnLogout(): void {
  const queryClient = useQueryClient()
  const { isLoggedIn } = useAuthService()
  watch(isLoggedIn, (loggedIn) => {
    if (!loggedIn) void queryClient.resetQueries()
  })
}
