import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation, useQueryClient } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { authApi } from '@/core/auth/authApi'
import { isInAppPath } from '@/core/router/inAppPath'
import { logger } from '@/core/services/logger'
import { showToast } from '@/core/services/toast'
import { summarizeError } from '@/core/wire/errorSummary'
import { usePushSubscriptionService, useWebPushService } from '@/core/push/pushServices'
import { withStatus } from '@/data/mutationStatus'
import { usersApi } from '@/data/users/api'
import { authUserApi } from '@/core/auth/authUserApi'
import { authUserQueryKey, isAuthUserEntry, useSetAuthUser } from '@/core/auth/authUserQuery'
import type { AuthUser, SignupData } from '@/core/auth/authUserTypes'
import { removeDraftsOf } from '@/data/authuser/userDrafts'

// Kept apart so that the app-wide services that save the user's choices do not bring the log-out's push clean-up.
export { useSaveUserMutation } from './saveUserMutation'
// The settings' own writes (`./accountMutations`, `./unsubscribeMutation`) are kept apart too: the
// log-out here comes with every member's start, which would otherwise bring them along.

const PUSH_CLEANUP_LIMIT_MS = 3000
const LOGOUT_TOAST_WINDOW_MS = 5000
let logoutToastShownAt = -Infinity

/** Waits for the push clean-up, but never longer than a few seconds and never failing the log-out. */
async function boundedCleanup(tasks: Array<Promise<void>>): Promise<void> {
  const limit = new Promise<void>((done) => setTimeout(done, PUSH_CLEANUP_LIMIT_MS))
  try {
    await Promise.race([Promise.all(tasks), limit])
  } catch (error) {
    logger.error('push clean-up before log-out failed', summarizeError(error))
  }
}

function showLogoutToast(now = Date.now()): void {
  if (now - logoutToastShownAt < LOGOUT_TOAST_WINDOW_MS) return
  logoutToastShownAt = now
  showToast({ message: 'USERDATA.LOGOUT_SUCCESS', config: { timeout: 5000 } })
}

export function useSignupMutation() {
  return withStatus(useMutation({ mutationFn: (data: SignupData) => authUserApi.create(data) }))
}

/** Signs in, then follows `returnTo` (the log-in page's return target) when it is a path inside the app. */
export function useLoginMutation({ returnTo }: { returnTo?: MaybeRefOrGetter<unknown> } = {}) {
  const queryClient = useQueryClient()
  const setAuthUser = useSetAuthUser()
  const router = useRouter()
  return withStatus(
    useMutation({
      mutationFn: (credentials: { email: string; password: string }) => authApi.login(credentials),
      onSuccess: async (user) => {
        // The user fetched with the new token is written first, so it is not fetched again; every
        // other entry was cached for the visitor and fetches again, without holding up the navigation.
        setAuthUser(user)
        void queryClient.resetQueries({ predicate: (query) => !isAuthUserEntry(query) })
        // The return target comes from the address: only a path inside the app is followed.
        const to = toValue(returnTo)
        await router.push(isInAppPath(to) ? to : '/')
      },
    }),
  )
}

export function useLogoutMutation() {
  const router = useRouter()
  const setAuthUser = useSetAuthUser()
  const webPush = useWebPushService()
  const pushSubscription = usePushSubscriptionService()
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      onMutate: () => boundedCleanup([webPush.deleteToken(), pushSubscription.deleteToken()]),
      mutationFn: async () => {
        const userId = queryClient.getQueryData<AuthUser | null>([...authUserQueryKey])?.id
        // Nothing under way may be answered after the token has gone, when it would count as refused.
        await queryClient.cancelQueries()
        try {
          await authApi.logout()
        } catch (error) {
          // The token is gone from this device already: staying signed in without one would be
          // neither. The log-out ends here all the same; the server's copy expires in its time.
          logger.warn('the server did not confirm the log-out', summarizeError(error))
        }
        if (userId !== undefined) removeDraftsOf(userId)
      },
      onSuccess: async () => {
        await router.push({ name: 'groupsGallery' })
        showLogoutToast()
        setAuthUser(null)
      },
    }),
  )
}

export function useVerifyMailMutation() {
  return withStatus(useMutation({ mutationFn: (code: string) => authApi.verifyMail(code) }))
}

export function useRequestResetPasswordMutation() {
  const router = useRouter()
  return withStatus(
    useMutation({
      mutationFn: (email: string) => authApi.requestResetPassword(email),
      onSuccess: () => router.push({ name: 'requestPasswordResetSuccess' }),
    }),
  )
}

export function useResetPasswordMutation() {
  const router = useRouter()
  return withStatus(
    useMutation({
      mutationFn: (data: { newPassword?: string; code: string }) => authApi.resetPassword(data),
      onSuccess: async () => {
        await router.push({ name: 'login' })
        showToast({ message: 'PASSWORD.RESET.SUCCESS' })
      },
    }),
  )
}

export function useDeleteAccountMutation() {
  return withStatus(useMutation({ mutationFn: (code: string) => usersApi.deleteAccount(code) }))
}
