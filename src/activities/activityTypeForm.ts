import type { ActivityType } from '@/data/activities/activityTypes'

type Translate = (key: string, params?: Record<string, unknown>) => string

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

const isStandardName = (name: string) => (translatableNames as readonly string[]).includes(name)
const translatedStandardName = (name: string, t: Translate) => t(`ACTIVITY_TYPE_NAMES.${name}`)

/** The names other saved types hold, archived ones included; the edited type's own name is free. */
export function activityTypeNamesInUse(
  types: ReadonlyArray<Pick<ActivityType, 'name'> & { id?: number | null }>,
  editedId: number | null | undefined,
): string[] {
  return types.filter((type) => type.id != null && type.id !== editedId).map((type) => type.name)
}

export interface NameChoice {
  name: string
  nameIsTranslatable: boolean
}

/** What typing (or choosing an entry, which types its label) makes of the name. */
export function onNameInput(text: string, t: Translate): NameChoice {
  const standard = translatableNames.find((name) => text === name || text === translatedStandardName(name, t))
  return standard ? { name: standard, nameIsTranslatable: true } : { name: text, nameIsTranslatable: false }
}

export interface NameCheck {
  name: string
  touched: boolean
  namesInUse: readonly string[]
  /** The server's first message for the name. */
  serverError?: string
}

/** The message under the name field: the local checks once touched, else the server's word. */
export function nameError({ name, touched, namesInUse, serverError }: NameCheck, t: Translate): string | undefined {
  if (touched) {
    if (name.trim() === '') return t('VALIDATION.REQUIRED')
    if (namesInUse.includes(name)) return t('VALIDATION.UNIQUE')
  }
  return serverError || undefined
}

export interface NameOption {
  value: string
  /** What the field shows once this entry is chosen. */
  label: string
  disable: boolean
  /** The text of the entry in the list, when it differs from the label (the custom-name entry). */
  text: string
  isCustom: boolean
}

/** The custom-name entry first, then the six standard names; names in use cannot be chosen. */
export function translatableNameOptions(edit: NameChoice, namesInUse: readonly string[], t: Translate): NameOption[] {
  const isCustomName = edit.name !== '' && !isStandardName(edit.name)
  const custom: NameOption = {
    value: edit.name,
    label: isStandardName(edit.name) ? translatedStandardName(edit.name, t) : edit.name,
    disable: edit.nameIsTranslatable,
    text: isCustomName ? t('ACTIVITY_TYPES.CUSTOM_NAME_USE', { name: edit.name }) : t('ACTIVITY_TYPES.CUSTOM_NAME_PROMPT'),
    isCustom: true,
  }
  return [
    custom,
    ...translatableNames.map((name) => {
      const label = translatedStandardName(name, t)
      return { value: name, label, disable: namesInUse.includes(name), text: label, isCustom: false }
    }),
  ]
}

export function colourForStatus(status: string): string {
  if (status === 'active') return 'green'
  if (status === 'archived') return 'grey'
  return 'primary'
}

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
