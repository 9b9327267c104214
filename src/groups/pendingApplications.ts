import { computed } from 'vue'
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
  // Each user's list is their own: none is carried over to the next user, nor to a visitor.
  const query = useApplicationListQuery({ userId, status: 'pending', isLoggedIn: hasSignIn }, !refetchOnOpen ? { staleTime: Infinity } : undefined)
  const applications = computed(() => (isLoggedIn.value ? query.applications.value : []))
  const pendingGroupIds = computed(() => new Set(applications.value.map((application) => application.group)))
  return {
    applications,
    pendingGroupIds,
    getHasMyApplicationPending: (groupId: number | null | undefined) => groupId != null && pendingGroupIds.value.has(groupId),
  }
}
