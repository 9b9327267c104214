import { hashKey, useQuery, useQueryClient } from '@tanstack/vue-query'
import { isValidationError } from '@/core/wire/predicates'
import { createWait } from '@/core/services/createWait'
import { authUserApi } from './authUserApi'
import type { AuthUser } from './authUserTypes'

export const authUserQueryKey = ['authuser', 'user'] as const

const authUserHash = hashKey([...authUserQueryKey])

/** Whether a cache entry is the signed-in user's own. */
export const isAuthUserEntry = (query: { queryHash: string }): boolean => query.queryHash === authUserHash

const isForbidden = (error: unknown) =>
  isValidationError(error) && (error as { response: { status: number } }).response.status === 403

/** The signed-in user's query; also fetched ahead of the first screen for a visitor. */
export const authUserQueryOptions = () => ({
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

/** The signed-in user; null when nobody is (the server answers 403). */
export function useAuthUserQuery() {
  const query = useQuery(authUserQueryOptions())
  return { ...query, user: query.data, wait: createWait(query) }
}

/** Writes the signed-in user entry (null signs the user out of the app's view). */
export function useSetAuthUser() {
  const queryClient = useQueryClient()
  return (user: AuthUser | null) => queryClient.setQueryData([...authUserQueryKey], user)
}
