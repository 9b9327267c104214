import { httpClient } from '@/core/wire/httpClient'

export type UnsubscribeChoice = 'conversation' | 'thread' | 'notification_type' | 'group'

// What a token of an e-mail link is made of: Base64 (both alphabets) with its padding, and the ":"
// between its parts. Anything else did not come from the server and must never reach the path.
const TOKEN_PATTERN = /^[A-Za-z0-9+/=_:-]+$/

/** A token that is no unsubscribe token; nothing was sent. */
export class InvalidUnsubscribeTokenError extends Error {
  constructor() {
    super('invalid unsubscribe token')
    this.name = 'InvalidUnsubscribeTokenError'
  }
}

/** Whether a token may be sent at all; `tokenUnsubscribe` refuses any other. */
export const isSendableUnsubscribeToken = (token: string): boolean => TOKEN_PATTERN.test(token)

export const unsubscribeApi = {
  /** Leaves what the e-mail link names, by its token; the token travels as one path segment. */
  async tokenUnsubscribe(token: string, body: { choice: UnsubscribeChoice | undefined }): Promise<unknown> {
    if (!isSendableUnsubscribeToken(token)) throw new InvalidUnsubscribeTokenError()
    return (await httpClient.post(`/api/unsubscribe/${encodeURIComponent(token)}/`, body)).data
  },
  /** Leaves every e-mail notification of a group at once (signed in). */
  async unsubscribe(body: { group: number; choice: 'group' }): Promise<{ conversations: number; threads: number }> {
    return (await httpClient.post<{ conversations: number; threads: number }>('/api/unsubscribe/', body)).data
  },
}
