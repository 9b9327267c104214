import { nextTick, watch } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { useAuthService } from '@/core/auth/authService'
import { isAuthUserEntry } from './authUserQuery'

/**
 * Drops all cached server data when the user signs out; queries still in use fetch again. It
 * waits until every query has seen the sign-out, so that those of the signed-in user are off by
 * then and only what a visitor may see is asked for. The user entry itself already holds the
 * answer (nobody), so it is kept rather than asked for again.
 */
export function useResetQueriesOnLogout(): void {
  const queryClient = useQueryClient()
  const { isLoggedIn } = useAuthService()
  watch(isLoggedIn, async (loggedIn) => {
    if (loggedIn) return
    await nextTick()
    void queryClient.resetQueries({ predicate: (query) => !isAuthUserEntry(query) })
  })
}
