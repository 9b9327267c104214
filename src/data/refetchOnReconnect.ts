import { onScopeDispose } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { RECONNECTED_EVENT, socketEvents } from '@/core/realtime/socketEventBus'
import { activityQueryKeys } from '@/data/activities/queries'
import { notificationsQueryKeys } from '@/data/notifications/queries'
import { statusQueryKey } from '@/data/status/queries'
import { createRefetchTimers } from '@/data/refetchTimers'

/**
 * What the pushes keep fresh: every chat, thread and latest list, the status counts, the
 * activities and the notifications. Entries on screen are fetched again; the others only count
 * as stale, for when a screen next shows them.
 */
export const keptFreshByPushes: ReadonlyArray<readonly unknown[]> = [
  ['messages'],
  statusQueryKey,
  activityQueryKeys.all,
  notificationsQueryKeys.all,
]

/**
 * Fetches again what the pushes keep fresh each time the connection comes back: the server's
 * pushes while it was closed are lost. A reconnect costs each list one refetch, after the same
 * pause as a burst of pushes, so connections flapping in a row cost no more.
 */
export function useRefetchOnReconnect(): void {
  const refetchTimers = createRefetchTimers(useQueryClient())
  const refetch = () => {
    for (const key of keptFreshByPushes) refetchTimers.schedule(key)
  }
  socketEvents.on(RECONNECTED_EVENT, refetch)
  onScopeDispose(() => {
    socketEvents.off(RECONNECTED_EVENT, refetch)
    refetchTimers.cancel()
  })
}
