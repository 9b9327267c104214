import { computed } from 'vue'
import { useQuery } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { isLoadingFirst } from '@/data/firstLoad'
import { authUserApi } from '@/core/auth/authUserApi'
import type { AuthUser } from '@/core/auth/authUserTypes'
import { authUserQueryKey, useSetAuthUser } from '@/core/auth/authUserQuery'

export const authUserQueryKeys = {
  authUser: authUserQueryKey,
  failedEmailDeliveries: ['authuser', 'failed-email-deliveries'] as const,
}

/** Keeps the signed-in user current from the realtime topic "auth:user". */
export function useAuthUserUpdater(): void {
  const setAuthUser = useSetAuthUser()
  useSocketEvents().on<AuthUser>('auth:user', (user) => setAuthUser(user))
}

export function useFailedEmailDeliveriesQuery() {
  const query = useQuery({
    queryKey: [...authUserQueryKeys.failedEmailDeliveries],
    queryFn: () => authUserApi.getFailedEmailDeliveries(),
    placeholderData: [],
  })
  return { ...query, isLoading: isLoadingFirst(query), failedEmailDeliveries: computed(() => query.data.value ?? []) }
}
