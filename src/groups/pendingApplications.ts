import { computed } from 'vue'
import { keepPreviousData } from '@tanstack/vue-query'
import { useAuthService } from '@/core/auth/authService'
import { useApplicationListQuery } from '@/data/applications/queries'

/**
 * The signed-in user's pending applications. Every caller shares one cached list; only the
 * screen (`refetchOnOpen`) asks for it afresh when it opens, so that cards coming and going
 * with a search never send a request of their own.
 */
export function usePendingApplications({ refetchOnOpen }: { refetchOnOpen: boolean }) {
  const { userId, isLoggedIn } = useAuthService()
  const query = useApplicationListQuery(
    { userId, status: 'pending', isLoggedIn },
    { placeholderData: keepPreviousData, ...(!refetchOnOpen && { staleTime: Infinity }) },
  )
  const pendingGroupIds = computed(() => new Set(query.applications.value.map((application) => application.group)))
  return {
    applications: query.applications,
    pendingGroupIds,
    getHasMyApplicationPending: (groupId: number | null | undefined) => groupId != null && pendingGroupIds.value.has(groupId),
  }
}
