import { useSocketEvents } from '@/core/realtime/socketEvents'
import type { AuthUser } from '@/core/auth/authUserTypes'
import { authUserQueryKey, useSetAuthUser } from '@/core/auth/authUserQuery'

export const authUserQueryKeys = {
  authUser: authUserQueryKey,
  failedEmailDeliveries: ['authuser', 'failed-email-deliveries'] as const,
}

// The failed deliveries' query (`./failedDeliveriesQuery`) is kept apart: this module comes with
// every member's start, and only the settings show them.

/** Keeps the signed-in user current from the realtime topic "auth:user". */
export function useAuthUserUpdater(): void {
  const setAuthUser = useSetAuthUser()
  useSocketEvents().on<AuthUser>('auth:user', (user) => setAuthUser(user))
}
