import { mergeRecords } from '@/core/wire/mergeRecords'
import type { Status, StatusPatch } from './types'

/** Nothing unseen: what the counts show before anything is known. */
export const emptyStatus = (): Status => ({
  unseenConversationCount: 0,
  unseenThreadCount: 0,
  hasUnreadConversationsOrThreads: false,
  unseenNotificationCount: 0,
  groups: {},
  places: {},
})

/**
 * A new status with the patch laid over the cached one: records merge key by key at every depth,
 * any other value of the patch replaces the cached one. Neither input is changed, and the
 * result always has its per-group and per-place maps, even when the cached record lacked them.
 */
export function mergeStatus(cached: Status, patch: StatusPatch): Status {
  return mergeRecords(emptyStatus(), cached, patch)
}
