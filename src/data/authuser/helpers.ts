import { toValue, type MaybeRefOrGetter } from 'vue'
import { useAuthService } from '@/core/auth/authService'

/** Tells whether an id or a user record is the signed-in user. */
export function useCurrentUserHelpers() {
  const { userId } = useAuthService()
  function getIsCurrentUser(value: MaybeRefOrGetter<number | { id: number } | null | undefined>): boolean {
    const unwrapped = toValue(value)
    if (userId.value === undefined || unwrapped === null || unwrapped === undefined) return false
    const id = typeof unwrapped === 'number' ? unwrapped : unwrapped.id
    return id === userId.value
  }
  return { getIsCurrentUser }
}
