import type { ActivityType } from '@/data/activities/activityTypes'
import { standardTypeNames } from '@/widgets/standardTypeNames'

export {
  colourForStatus,
  typeNameError as nameError,
  typeNamesInUse as activityTypeNamesInUse,
  type NameChoice,
  type NameCheck,
  type NameOption,
} from '@/widgets/standardTypeNames'

/** The names every locale translates; stored as written here, shown through "ACTIVITY_TYPE_NAMES.". */
export const translatableNames = ['Activity', 'Distribution', 'Event', 'Meeting', 'Pickup', 'Task'] as const

/** A type as its form edits it: a new one has neither id nor group until it is sent. */
export type EditedActivityType = Omit<ActivityType, 'id' | 'group'> & Partial<Pick<ActivityType, 'id' | 'group'>>

export function createNewActivityType(): EditedActivityType {
  return {
    name: '',
    nameIsTranslatable: true,
    colour: '455a64',
    status: 'active',
    icon: 'fas fa-asterisk',
    feedbackIcon: 'fas fa-reply',
    hasFeedback: false,
    hasFeedbackWeight: false,
  }
}

export const activityTypeNames = standardTypeNames({ names: translatableNames, namesSection: 'ACTIVITY_TYPE_NAMES', textsSection: 'ACTIVITY_TYPES' })

export const onNameInput = activityTypeNames.onNameInput
export const translatableNameOptions = activityTypeNames.translatableNameOptions

// The kit's shades 8, 9 and 10 of ten hues (the tones 700, 800 and 900 of the Material palette).
const PALETTE_SHADES: ReadonlyArray<readonly string[]> = [
  ['#c2185b', '#7b1fa2', '#303f9f', '#0288d1', '#0097a7', '#00796b', '#388e3c', '#ffa000', '#e64a19', '#455a64'],
  ['#ad1457', '#6a1b9a', '#283593', '#0277bd', '#00838f', '#00695c', '#2e7d32', '#ff8f00', '#d84315', '#37474f'],
  ['#880e4f', '#4a148c', '#1a237e', '#01579b', '#006064', '#004d40', '#1b5e20', '#ff6f00', '#bf360c', '#263238'],
]

/** The 30 colours a type may take: pink, purple, indigo, light blue, cyan, teal, green, amber, deep orange, blue grey. */
export const paletteColours: readonly string[] = PALETTE_SHADES.flat()

/** A chosen palette colour as the type stores it: six hex digits without "#". */
export const storedColour = (chosen: string): string => chosen.replace(/^#/, '').toLowerCase()
