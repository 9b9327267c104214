import { useMutation } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { notificationsApi } from './api'

// The server's realtime message has the list fetched again; the cache is not touched here.

export function useMarkNotificationsSeenMutation() {
  return withStatus(useMutation({ mutationFn: () => notificationsApi.markSeen() }))
}

export function useMarkNotificationClickedMutation() {
  return withStatus(useMutation({ mutationFn: (notificationId: number) => notificationsApi.markClicked(notificationId) }))
}
