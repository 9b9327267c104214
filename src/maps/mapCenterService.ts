import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useCurrentGroupService } from '@/core/router/currentGroupService'
import type { Coordinates } from '@/data/bootstrap/types'
import { myCoordinates } from './myCoordinates'

/** Where maps centre when nothing better is known. */
export const fallbackCenter: Coordinates = { lat: 49.8990022441358, lng: 8.66415739059448 }

/** The centre of maps: the current group's position, else the user's, else the fallback. */
export const useMapCenterService = defineService(() => {
  const { group } = useCurrentGroupService()
  const defaultCenter = computed<Coordinates>(() => {
    const current = group.value
    if (current && current.latitude != null && current.longitude != null) {
      return { lat: current.latitude, lng: current.longitude }
    }
    return myCoordinates.value ?? fallbackCenter
  })
  return { myCoordinates, defaultCenter }
})
