import { useMutation } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { authUserApi, type AuthUserChanges } from '@/core/auth/authUserApi'
import { useSetAuthUser } from '@/core/auth/authUserQuery'

/** Saves changes to the signed-in user; the answer of the latest save is the one kept. */
export function useSaveUserMutation() {
  const setAuthUser = useSetAuthUser()
  let lastSent = 0
  return withStatus(
    useMutation({
      onMutate: () => (lastSent += 1),
      mutationFn: (changes: AuthUserChanges) => authUserApi.save(changes),
      // An answer that a newer save has overtaken would undo the newer choice on screen.
      onSuccess: (user, _changes, sent) => {
        if (sent === lastSent) setAuthUser(user)
      },
    }),
  )
}
