import type { PlaceType } from '@/data/places/types'
import { standardTypeNames } from '@/widgets/standardTypeNames'

export { colourForStatus, typeNameError as nameError, typeNamesInUse as placeTypeNamesInUse } from '@/widgets/standardTypeNames'

/** The names every locale translates; stored as written here, shown through "PLACE_TYPE_NAMES.". */
export const translatableNames = ['Unspecified', 'Store', 'Sharing Point', 'Meeting Place', 'Restaurant', 'Market'] as const

/** A type as its form edits it: a new one has neither id nor group until it is sent. */
export type EditedPlaceType = Omit<PlaceType, 'id' | 'group'> & Partial<Pick<PlaceType, 'id' | 'group'>>

export function createNewPlaceType(): EditedPlaceType {
  return { name: '', nameIsTranslatable: true, status: 'active', icon: 'fas fa-circle' }
}

export const placeTypeNames = standardTypeNames({ names: translatableNames, namesSection: 'PLACE_TYPE_NAMES', textsSection: 'PLACE_TYPES' })

export const onNameInput = placeTypeNames.onNameInput
export const translatableNameOptions = placeTypeNames.translatableNameOptions
