import { computed, ref } from 'vue'
import { defineService } from './defineService'

export interface CurrentGroupCoordinates {
  latitude?: number | null
  longitude?: number | null
}

/** The group the signed-in user works in. Only the selection is kept until the group data is built. */
export const useCurrentGroupService = defineService(() => {
  const groupId = ref<number | null>(null)
  const group = computed<CurrentGroupCoordinates | undefined>(() => undefined)
  return {
    groupId: computed(() => groupId.value),
    group,
    selectGroup(id: number) {
      groupId.value = id
    },
    clearGroup() {
      groupId.value = null
    },
  }
})
