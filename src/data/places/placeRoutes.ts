import type { Place } from './types'

/** The route of a place's first page. */
export function getPlaceDefaultRouteName(place: { defaultView?: Place['defaultView'] }): 'placeWall' | 'placeActivities' {
  return place.defaultView === 'wall' ? 'placeWall' : 'placeActivities'
}
