/*
 * Wraps the REST calls for users, their profiles and the deletion of the signed-in user's account.
 * The reading methods return the response's data, and the conversation also goes through its
 * converter so that it matches the records read elsewhere.
 */
import { httpClient } from '@/core/wire/httpClient'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import type { User, UserProfile } from './types'

export const usersApi = {
  async list(): Promise<User[]> {
    return (await httpClient.get<User[]>('/api/users/')).data
  },
  // Rejects when the profile cannot be read; `useUserProfileQuery` relies on that to fall back to
  // `getInfo`.
  async getProfile(userId: number): Promise<UserProfile> {
    return (await httpClient.get<UserProfile>(`/api/users/${userId}/profile/`)).data
  },
  /** The public part of a profile. */
  async getInfo(userId: number): Promise<UserProfile> {
    return (await httpClient.get<UserProfile>(`/api/users-info/${userId}/`)).data
  },
  async conversation(userId: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(`/api/users/${userId}/conversation/`)).data)
  },
  // Resolves to the whole HTTP response, not to its data as the reading methods do;
  // `deleteAccount` does the same.
  async requestDeleteAccount(): Promise<unknown> {
    return httpClient.post('/api/auth/user/request_delete/')
  },
  /** Sent from the link in the confirmation e-mail, so it needs no signed-in user. */
  async deleteAccount(code: string): Promise<unknown> {
    return httpClient.delete('/api/auth/user/', { params: { code } })
  },
}
