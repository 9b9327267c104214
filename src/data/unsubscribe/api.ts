import { httpClient } from '@/core/httpClient'

export const unsubscribeApi = {
  /** Leaves every e-mail notification of a group at once (signed in). */
  async unsubscribe(body: { group: number; choice: 'group' }): Promise<{ conversations: number; threads: number }> {
    return (await httpClient.post('/api/unsubscribe/', body)).data
  },
}
