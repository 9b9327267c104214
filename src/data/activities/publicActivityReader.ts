import { iconFromData } from '@/data/iconNames'
import { convertActivity } from './convert'
import type { ActivityWire, PublicActivity } from './types'

// The icon table's "activity" and "feedback" icons, as `withCheckedIcons` gives a group's types:
// written out, so that this reader shares no file with the member's activity screens.
const DEFAULT_ACTIVITY_TYPE_ICON = 'fas fa-asterisk'
const DEFAULT_FEEDBACK_ICON = 'fas fa-reply'
const DEFAULT_PLACE_ICON = 'fas fa-map-marker'

/**
 * Reads a public activity: its dates as `convertActivity` does, its type and place type embedded,
 * their icons (a group's choice, shown to anyone) only in a form the icon picker writes.
 */
export function convertPublicActivity(wire: ActivityWire<PublicActivity>): PublicActivity {
  const { place, activityType } = wire
  const activity: PublicActivity = { ...convertActivity({ ...wire, place: undefined, activityType: undefined }), place, activityType }
  if (activityType) {
    activity.activityType = {
      ...activityType,
      icon: iconFromData(activityType.icon, DEFAULT_ACTIVITY_TYPE_ICON),
      feedbackIcon: iconFromData(activityType.feedbackIcon, DEFAULT_FEEDBACK_ICON),
    }
  }
  if (place) activity.place = { ...place, placeType: { ...place.placeType, icon: iconFromData(place.placeType?.icon, DEFAULT_PLACE_ICON) } }
  return activity
}
