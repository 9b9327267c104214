import { reactive } from 'vue'
import { defineService } from '@/core/services/defineService'
import type { GroupMapLayers } from './groupMapContent'

/** The layer switches every group map shares while the app runs: places on, people and groups off. */
export const useGroupMapLayers = defineService(() => {
  const layers = reactive<GroupMapLayers>({ showPlaces: true, showUsers: false, showGroups: false })
  return {
    layers,
    togglePlaces: () => void (layers.showPlaces = !layers.showPlaces),
    toggleUsers: () => void (layers.showUsers = !layers.showUsers),
    toggleGroups: () => void (layers.showGroups = !layers.showGroups),
  }
})
