import { iconFromData } from '@/data/iconNames'
import { withCheckedIcons } from './activityTypes'
import { convertActivity } from './convert'
import type { ActivityWire, PublicActivity } from './types'

const DEFAULT_PLACE_ICON = 'fas fa-map-marker'

/**
 * Reads a public activity: its dates as `convertActivity` does, its type and place type embedded,
 * their icons (a group's choice, shown to anyone) only in a form the icon picker writes.
 */
export function convertPublicActivity(wire: ActivityWire<PublicActivity>): PublicActivity {
  const { place, activityType } = wire
  const activity: PublicActivity = { ...convertActivity({ ...wire, place: undefined, activityType: undefined }), place, activityType }
  if (activityType) activity.activityType = withCheckedIcons(activityType)
  if (place) activity.place = { ...place, placeType: { ...place.placeType, icon: iconFromData(place.placeType?.icon, DEFAULT_PLACE_ICON) } }
  return activity
}
