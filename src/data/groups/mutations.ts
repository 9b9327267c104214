import { useMutation } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { withStatus } from '@/data/mutationStatus'
import { groupsApi } from './api'
import type { Group, GroupWrite } from './types'

// None of these writes the cache: the server pushes the changed group detail and preview. The
// e-mail notification choice (`./notificationTypeMutation`) is kept apart: only the settings make
// it, and this module comes with every member's start.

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
