import { useMutation } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { groupsApi } from '@/data/groups/api'
import { useGroupInfoService } from '@/data/groups/services'
import { useCurrentGroupService } from './currentGroupService'

/** Leaves a group; the user's session forgets it as the current one and the gallery replaces its page. */
export function useLeaveGroupMutation() {
  const router = useRouter()
  const { getGroupById } = useGroupInfoService()
  const { clearGroup } = useCurrentGroupService()
  return withStatus(
    useMutation({
      mutationFn: (groupId: number) => groupsApi.leave(groupId),
      onSuccess: async (_answer, groupId) => {
        showToast({ message: 'GROUP.LEAVE_CONFIRMATION', messageParams: { groupName: getGroupById(groupId)?.name } })
        clearGroup()
        // Replacing the entry keeps "back" from returning to the group just left.
        await router.replace({ name: 'groupsGallery' })
      },
    }),
  )
}
