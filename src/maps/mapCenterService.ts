import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import type { Coordinates } from '@/data/bootstrap/types'
import { myCoordinates } from './myCoordinates'
import { locationOf } from '@/data/location'

/** Where maps centre when nothing better is known. */
export const fallbackCenter: Coordinates = { lat: 49.8990022441358, lng: 8.66415739059448 }

/** The current group's position, else the user's rough one, else the fixed point. */
export function chooseDefaultCenter(
  group: { latitude?: number | null; longitude?: number | null } | null | undefined,
  userPosition: Coordinates | null,
): Coordinates {
  return locationOf(group) ?? userPosition ?? fallbackCenter
}

/** The centre of maps that have nothing of their own to show. */
export const useMapCenterService = defineService(() => {
  const { group } = useCurrentGroupService()
  const defaultCenter = computed(() => chooseDefaultCenter(group.value, myCoordinates.value))
  return { myCoordinates, defaultCenter }
})
