import { localStore, storedKeys } from '@/core/services/deviceStorage'

const DRAFT_PREFIX = 'draft:'

/** What a draft is kept for: a chat, or any other box that keeps its unsent text. */
export type DraftKey = string | number

/**
 * Where a user's unsent text is kept on the device. Drafts belong to their writer: another user
 * signing in on the same device never finds them.
 */
export const draftStorageKey = (userId: number, key: DraftKey): string => `${DRAFT_PREFIX}${userId}:${key}`

/** A draft kept before drafts had a writer: nobody can tell whose it is. */
const isOwnerless = (storageKey: string) => !storageKey.slice(DRAFT_PREFIX.length).includes(':')

/** Removes the user's drafts from the device at log-out, and any draft whose writer is unknown. */
export function removeDraftsOf(userId: number): void {
  const own = draftStorageKey(userId, '')
  for (const key of storedKeys('local')) {
    if (key.startsWith(own) || (key.startsWith(DRAFT_PREFIX) && isOwnerless(key))) localStore.remove(key)
  }
}
