import { computed } from 'vue'
import { keepPreviousData } from '@tanstack/vue-query'
import { useAuthService } from '@/core/auth/authService'
import { getToken } from '@/core/auth/authToken'
import { useApplicationListQuery } from '@/data/applications/queries'

/**
 * The signed-in user's pending applications. Every caller shares one cached list; only the
 * screen (`refetchOnOpen`) asks for it afresh when it opens, so that cards coming and going
 * with a search never send a request of their own.
 */
export function usePendingApplications({ refetchOnOpen }: { refetchOnOpen: boolean }) {
  const { userId, isLoggedIn } = useAuthService()
  // Log-out drops the token before the user and lands here: without a token nothing is asked.
  const hasSignIn = () => isLoggedIn.value && getToken() !== null
  const query = useApplicationListQuery(
    { userId, status: 'pending', isLoggedIn: hasSignIn },
    { placeholderData: keepPreviousData, ...(!refetchOnOpen && { staleTime: Infinity }) },
  )
  const pendingGroupIds = computed(() => new Set(query.applications.value.map((application) => application.group)))
  return {
    applications: query.applications,
    pendingGroupIds,
    getHasMyApplicationPending: (groupId: number | null | undefined) => groupId != null && pendingGroupIds.value.has(groupId),
  }
}
