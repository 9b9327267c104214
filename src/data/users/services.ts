import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { indexBy, indexById } from '@/core/wire/indexing'
import { useUserListQuery } from './queries'
import type { UnknownUser, User } from './types'

/** The stand-in for a user the list does not hold (deleted, or no longer sharing a group). */
export const unknownUser = (id: number): UnknownUser => ({ id, isCurrentUser: false, displayName: '?', _unknown: true })

/** Lookups over the users the signed-in user can see; any id gets an answer. */
export const useUserService = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const query = useUserListQuery({ enabled: isLoggedIn })
  const usersById = computed(() => indexById(query.users.value))
  const usersByUsername = computed(() => indexBy(query.users.value, 'username'))
  return {
    isLoading: query.isLoading,
    users: query.users,
    usersById,
    usersByUsername,
    getUserById: (id: number): User | UnknownUser => usersById.value[id] ?? unknownUser(id),
  }
})
