type Translate = (key: string, params?: Record<string, unknown>) => string

/**
 * The standard names of a group's kinds of things (activity types, place types): stored as
 * written, shown through `${namesSection}.` + name, with the form texts of `textsSection`.
 */
export interface StandardNames {
  names: readonly string[]
  namesSection: string
  textsSection: string
}

export interface NameChoice {
  name: string
  nameIsTranslatable: boolean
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

export interface NameCheck {
  name: string
  touched: boolean
  namesInUse: readonly string[]
  /** The server's first message for the name. */
  serverError?: string
}

/** The names other saved types hold, archived ones included; the edited type's own name is free. */
export function typeNamesInUse(
  types: ReadonlyArray<{ name: string; id?: number | null }>,
  editedId: number | null | undefined,
): string[] {
  return types.filter((type) => type.id != null && type.id !== editedId).map((type) => type.name)
}

/** The message under the name field: the local checks once touched, else the server's word. */
export function typeNameError({ name, touched, namesInUse, serverError }: NameCheck, t: Translate): string | undefined {
  if (touched) {
    if (name.trim() === '') return t('VALIDATION.REQUIRED')
    if (namesInUse.includes(name)) return t('VALIDATION.UNIQUE')
  }
  return serverError || undefined
}

/** The badge colour of a type's stored status word: shades dark enough for its white text. */
export function colourForStatus(status: string): string {
  if (status === 'active') return 'green-9'
  if (status === 'archived') return 'grey-8'
  return 'primary'
}

export function standardTypeNames({ names, namesSection, textsSection }: StandardNames) {
  const isStandardName = (name: string) => names.includes(name)
  const translated = (name: string, t: Translate) => t(`${namesSection}.${name}`)

  return {
    isStandardName,
    /** What typing (or choosing an entry, which types its label) makes of the name. */
    onNameInput(text: string, t: Translate): NameChoice {
      const standard = names.find((name) => text === name || text === translated(name, t))
      return standard ? { name: standard, nameIsTranslatable: true } : { name: text, nameIsTranslatable: false }
    },
    /** The custom-name entry first, then the standard names; names in use cannot be chosen. */
    translatableNameOptions(edit: NameChoice, namesInUse: readonly string[], t: Translate): NameOption[] {
      const isCustomName = edit.name !== '' && !isStandardName(edit.name)
      const custom: NameOption = {
        value: edit.name,
        label: isStandardName(edit.name) ? translated(edit.name, t) : edit.name,
        disable: edit.nameIsTranslatable,
        text: isCustomName ? t(`${textsSection}.CUSTOM_NAME_USE`, { name: edit.name }) : t(`${textsSection}.CUSTOM_NAME_PROMPT`),
        isCustom: true,
      }
      return [
        custom,
        ...names.map((name) => {
          const label = translated(name, t)
          return { value: name, label, disable: namesInUse.includes(name), text: label, isCustom: false }
        }),
      ]
    },
  }
}

/** A kind's standard names, as `standardTypeNames` makes them. */
export type StandardTypeNames = ReturnType<typeof standardTypeNames>
