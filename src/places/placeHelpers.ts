/*
 * Turns places and place types into what the screen draws: icon name, colour and translated title.
 * For a place, the type supplies the icon and the status supplies colour and title; for a type,
 * the icon and label come from the type itself. Both composables call other composables, so they
 * have to run where those may run, such as a component's setup.
 */
import { useRoute } from 'vue-router'
import { useI18n } from 'vue-i18n'
import { usePlaceTypeService } from '@/data/places/services'
import { DEFAULT_PLACE_TYPE_ICON, type Place, type PlaceType } from '@/data/places/types'
import { iconTable } from '@/core/services/iconTable'
import { placeStatusOf } from './placeStatuses'

export interface PlaceIconProps {
  name: string
  /**
   * Set, like the title, only when the place's type was found.
   */
  color?: string
  title?: string
}

export function usePlaceHelpers() {
  const route = useRoute()
  const { t } = useI18n()
  const { getPlaceTypeById } = usePlaceTypeService()

  function getIsActivePlace(place: Pick<Place, 'id'>): boolean {
    // Without a placeId in the route this parses the text "undefined" to NaN, which equals no id,
    // so no place is active.
    return Number.parseInt(String(route.params.placeId), 10) === place.id
  }

  function getPlaceIconProps(place: Place): PlaceIconProps {
    const placeType = getPlaceTypeById(place.placeType)
    // Without its type a place gets the plain marker, even if its status is known.
    if (!placeType) return { name: DEFAULT_PLACE_TYPE_ICON }
    const status = placeStatusOf(place)
    return { name: placeType.icon, color: status.color, title: t(status.label) }
  }

  return { getIsActivePlace, getPlaceIconProps }
}

/** What icon controls and option lists take for a place type. */
export interface PlaceTypeIconProps {
  name: string
  title?: string
  icon?: string
  label?: string
}

/** Display helpers of place types; the names follow the language in use. */
export function usePlaceTypeHelpers() {
  const { t } = useI18n()

  function getTranslatedName(placeType: PlaceType | null | undefined): string | undefined {
    if (!placeType) return undefined
    // The flag decides, not the text: a custom type named "Store" stays "Store" in every language.
    return placeType.nameIsTranslatable ? t(`PLACE_TYPE_NAMES.${placeType.name}`) : placeType.name
  }

  function sortByTranslatedName(a: PlaceType, b: PlaceType): number {
    return (getTranslatedName(a) ?? '').localeCompare(getTranslatedName(b) ?? '')
  }

  function getIconProps(placeType: PlaceType | null | undefined): PlaceTypeIconProps {
    if (!placeType) return { name: iconTable.get('place_fw') ?? '' }
    const label = getTranslatedName(placeType)
    return { name: placeType.icon, title: label, icon: placeType.icon, label }
  }

  return { getTranslatedName, sortByTranslatedName, getIconProps }
}
