import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { groupsApi } from './api'
import type { Group, GroupWrite } from './types'

// None of these writes the cache: the server pushes the changed group detail and preview.

function useOpenGroupWall() {
  const router = useRouter()
  return (group: Group) => router.push({ name: 'group', params: { groupId: group.id } })
}

export function useCreateGroupMutation() {
  const openWall = useOpenGroupWall()
  return withStatus(useMutation({ mutationFn: (group: GroupWrite) => groupsApi.create(group), onSuccess: openWall }))
}

export function useSaveGroupMutation() {
  const openWall = useOpenGroupWall()
  return withStatus(
    useMutation({ mutationFn: (group: GroupWrite & { id: number }) => groupsApi.save(group), onSuccess: openWall }),
  )
}

interface TrustChange {
  groupId: number
  userId: number
  role?: string
}

export function useTrustUserMutation() {
  return withStatus(
    useMutation({ mutationFn: ({ groupId, userId, role }: TrustChange) => groupsApi.trustUser(groupId, userId, role) }),
  )
}

export function useRevokeTrustMutation() {
  return withStatus(
    useMutation({ mutationFn: ({ groupId, userId, role }: TrustChange) => groupsApi.revokeTrust(groupId, userId, role) }),
  )
}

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
