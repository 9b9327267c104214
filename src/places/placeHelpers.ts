import { useRoute } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { usePlaceTypeService } from '@/data/places/services'
import { DEFAULT_PLACE_TYPE_ICON, type Place } from '@/data/places/types'
import { placeStatusOf } from './placeStatuses'

/** The route of a place's first page. */
export function getPlaceDefaultRouteName(place: { defaultView?: Place['defaultView'] }): 'placeWall' | 'placeActivities' {
  return place.defaultView === 'wall' ? 'placeWall' : 'placeActivities'
}

export interface PlaceIconProps {
  name: string
  color?: string
  title?: string
}

export function usePlaceHelpers() {
  const route = useRoute()
  const { t } = useI18n()
  const { getPlaceTypeById } = usePlaceTypeService()

  function getIsActivePlace(place: Pick<Place, 'id'>): boolean {
    return Number.parseInt(String(route.params.placeId), 10) === place.id
  }

  function getPlaceIconProps(place: Place): PlaceIconProps {
    const placeType = getPlaceTypeById(place.placeType)
    if (!placeType) return { name: DEFAULT_PLACE_TYPE_ICON }
    const status = placeStatusOf(place)
    return { name: placeType.icon, color: status.color, title: t(status.label) }
  }

  return { getIsActivePlace, getPlaceIconProps }
}
