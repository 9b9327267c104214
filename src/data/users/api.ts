import { httpClient } from '@/core/httpClient'

export const usersApi = {
  async requestDeleteAccount(): Promise<unknown> {
    return httpClient.post('/api/auth/user/request_delete/')
  },
  /** Sent from the link in the confirmation e-mail, so it needs no signed-in user. */
  async deleteAccount(code: string): Promise<unknown> {
    return httpClient.delete('/api/auth/user/', { params: { code } })
  },
}
