import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation } from '@tanstack/vue-query'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { groupsApi } from './api'

/** Turns one kind of e-mail notification of a group on or off; the server pushes the changed group. */
export function useSetNotificationTypeMutation({ groupId }: { groupId: MaybeRefOrGetter<number> }) {
  return withStatus(
    useMutation({
      mutationFn: ({ notificationType, enabled }: { notificationType: string; enabled: boolean }) =>
        enabled
          ? groupsApi.addNotificationType(toValue(groupId), notificationType)
          : groupsApi.removeNotificationType(toValue(groupId), notificationType),
      onSuccess: () =>
        showToast({ message: 'NOTIFICATIONS.CHANGES_SAVED', config: { timeout: 2000, icon: 'thumb_up' } }),
    }),
  )
}
