import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { skipToken, useQuery, useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { knownId } from '@/core/router/knownId'
import { isLoadingFirst } from '@/data/firstLoad'
import { useQueryHelpers } from '@/data/queryHelpers'
import type { QueryOverrides } from '@/data/queryOverrides'
import { usersApi } from './api'
import type { User } from './types'

export const usersQueryKey = ['users', 'list', 'all'] as const
export const userProfileQueryKey = (userId?: number | null) => buildQueryKey('users', 'profile', userId)

const USERS_STALE_MS = 15 * 60_000

/** Everyone who shares a group with the signed-in user; seeded at start. */
export function useUserListQuery(overrides: QueryOverrides = {}) {
  const query = useQuery({
    queryKey: [...usersQueryKey],
    queryFn: () => usersApi.list(),
    staleTime: USERS_STALE_MS,
    placeholderData: [] as User[],
    ...overrides,
  })
  return { ...query, isLoading: isLoadingFirst(query), users: computed(() => query.data.value ?? []) }
}

/** A user's profile; when it cannot be read, its public part. Fails only when both fail. */
export function useUserProfileQuery(userId: MaybeRefOrGetter<number | null | undefined>) {
  const query = useQuery(() => {
    const id = knownId(toValue(userId))
    return {
      queryKey: userProfileQueryKey(id),
      queryFn:
        id === undefined
          ? skipToken
          : async () => {
              try {
                return await usersApi.getProfile(id)
              } catch {
                return usersApi.getInfo(id)
              }
            },
    }
  })
  return { ...query, user: query.data }
}

/** Keeps the users list and the profiles current from pushes. */
export function useUserUpdater(): void {
  const queryClient = useQueryClient()
  const { updateOrInvalidateListEntry } = useQueryHelpers()
  const events = useSocketEvents()
  const refreshProfile = (userId: number) => queryClient.invalidateQueries({ queryKey: userProfileQueryKey(userId) })

  events.on<User>(['auth:user', 'users:user'], (user) => {
    void refreshProfile(user.id)
    updateOrInvalidateListEntry(usersQueryKey, user)
  })
  // A member who joins or leaves changes who is in the list at all.
  events.on<{ userId: number }>(['groups:user_joined', 'groups:user_left'], ({ userId }) => {
    void refreshProfile(userId)
    void queryClient.invalidateQueries({ queryKey: [...usersQueryKey] })
  })
}
