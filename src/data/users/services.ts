import { computed, watch } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { indexBy, indexById } from '@/core/wire/indexing'
import { isValidationError } from '@/core/wire/predicates'
import { useIntegerRouteParam } from '@/core/router/routeParams'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { useUserListQuery, useUserProfileQuery } from './queries'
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

/** The profile named by the current route; an inaccessible one is shown as the route's error. */
export const useActiveUserService = defineService(() => {
  const userId = useIntegerRouteParam('userId')
  const query = useUserProfileQuery(userId)
  const { setRouteError } = useRouteErrorService()
  watch(query.error, (error) => {
    if (error && isValidationError(error)) setRouteError({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
  })
  return { userId, user: query.user }
})
