/*
 * Wraps the account requests as mutations with a common status. Changing the password confirms
 * with a toast, and requesting deletion also logs the user out, while the e-mail change and the
 * resent code leave feedback to the caller.
 */
import { useMutation } from '@tanstack/vue-query'
import { authApi } from '@/core/auth/authApi'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { usersApi } from '@/data/users/api'
import { useLogoutMutation } from './mutations'

// The writes of the settings' account section.

export function useChangeEmailMutation() {
  return withStatus(
    useMutation({ mutationFn: (data: { newEmail: string; password: string }) => authApi.changeEmail(data) }),
  )
}

export function useResendVerificationCodeMutation() {
  return withStatus(useMutation({ mutationFn: () => authApi.resendVerificationCode() }))
}

export function useChangePasswordMutation() {
  return withStatus(
    useMutation({
      mutationFn: (data: { oldPassword: string; newPassword: string }) => authApi.changePassword(data),
      onSuccess: () => showToast({ message: 'PASSWORD.CHANGE.SUCCESS' }),
    }),
  )
}

export function useRequestDeleteAccountMutation() {
  // Set up here because the log-out injects its router and query client; only its `mutateAsync`
  // runs later.
  const logout = useLogoutMutation()
  return withStatus(
    useMutation({
      mutationFn: () => usersApi.requestDeleteAccount(),
      onSuccess: async () => {
        showToast({ message: 'USERDATA.REQUEST_DELETE_ACCOUNT.SUCCESS' })
        // Awaited, so this mutation stays pending until the log-out is through. The log-out must
        // follow the request, as it gives up the token.
        await logout.mutateAsync()
      },
    }),
  )
}
