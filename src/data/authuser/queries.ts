import { computed } from 'vue'
import { useQuery, useQueryClient } from '@tanstack/vue-query'
import { isValidationError } from '@/core/wire/predicates'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { createWait } from '@/data/createWait'
import { authUserApi } from './api'
import type { AuthUser } from './types'

export const authUserQueryKey = ['authuser', 'user'] as const

export const authUserQueryKeys = {
  authUser: authUserQueryKey,
  failedEmailDeliveries: ['authuser', 'failed-email-deliveries'] as const,
}

const isForbidden = (error: unknown) =>
  isValidationError(error) && (error as { response: { status: number } }).response.status === 403

/** The signed-in user; null when nobody is (the server answers 403). */
export function useAuthUserQuery() {
  const query = useQuery({
    queryKey: [...authUserQueryKey],
    queryFn: async (): Promise<AuthUser | null> => {
      try {
        return await authUserApi.get()
      } catch (error) {
        if (isForbidden(error)) return null
        throw error
      }
    },
    staleTime: Infinity,
  })
  return { ...query, user: query.data, wait: createWait(query) }
}

/** Writes the signed-in user entry (null signs the user out of the app's view). */
export function useSetAuthUser() {
  const queryClient = useQueryClient()
  return (user: AuthUser | null) => queryClient.setQueryData([...authUserQueryKey], user)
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
  return { ...query, failedEmailDeliveries: computed(() => query.data.value ?? []) }
}
