/*
 * Sends the account requests of the signed-in user and unwraps each response to its data. Nothing
 * is cached or caught here: a failed request rejects to the caller, which is how the user query
 * can turn a 403 into null.
 */
import { httpClient } from '@/core/wire/httpClient'
import { pictureBody, type PictureSource } from '@/core/wire/formData'
import type { AuthUser, FailedEmailDelivery, SignupData } from './authUserTypes'
import { AUTH_USER_PATH } from './authUserRequest'

export type AuthUserChanges = Partial<Omit<AuthUser, 'id' | 'photoUrls'>> & { photo?: PictureSource | Blob | null }

const photoBody = (photo: PictureSource | Blob) =>
  pictureBody(photo, { part: 'photo', fileName: 'photo.jpeg', type: 'image/jpeg' })

export const authUserApi = {
  async create(data: SignupData): Promise<unknown> {
    return (await httpClient.post('/api/auth/user/', data)).data
  },
  async get(): Promise<AuthUser> {
    return (await httpClient.get<AuthUser>(AUTH_USER_PATH)).data
  },
  /** A new photo goes alone as a multipart body; everything else as JSON. */
  async save(changes: AuthUserChanges): Promise<AuthUser> {
    // With a photo present the other fields in `changes` are not sent, so they need a save of
    // their own. A null photo is falsy and travels in the JSON as null.
    const body = changes.photo ? await photoBody(changes.photo) : changes
    return (await httpClient.patch<AuthUser>('/api/auth/user/', body)).data
  },
  async getFailedEmailDeliveries(): Promise<FailedEmailDelivery[]> {
    const { data } = await httpClient.get<{ results: Array<Omit<FailedEmailDelivery, 'createdAt'> & { createdAt: string }> }>(
      '/api/auth/user/failed_email_deliveries/',
    )
    // The date arrives as a string, while the declared type promises a `Date`.
    return data.results.map((entry) => ({ ...entry, createdAt: new Date(entry.createdAt) }))
  },
}
