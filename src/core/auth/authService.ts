import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthUserQuery } from './authUserQuery'

/** Who is signed in, for the whole app. */
export const useAuthService = defineService(() => {
  const query = useAuthUserQuery()
  const user = computed(() => query.data.value)
  const userId = computed(() => user.value?.id)
  const isLoggedIn = computed(() => Boolean(user.value))

  /** Fetches the user again; a fetch already running is not doubled. */
  async function refresh(): Promise<void> {
    if (query.isFetching.value) return
    await query.refetch()
  }

  return { user, userId, isLoggedIn, refresh, waitForUserToLoad: query.wait }
})
