import type { ActivityType } from '@/data/activities/activityTypes'

/** What the stylesheet needs of a type; a type still being created has no id yet. */
export type StyledActivityType = Pick<Partial<ActivityType>, 'id' | 'colour'>

const DEFAULT_COLOUR = '#FF0000'
const HEX_COLOUR = /^#?(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i

// Shared by every stylesheet, so two forms never give their unsaved types the same class.
let unsavedTypeCount = 0

/** The type's colour as CSS; anything that is not a plain hex colour falls back, so it cannot add rules. */
export function activityTypeColour(colour: string | null | undefined): string {
  if (!colour || !HEX_COLOUR.test(colour)) return DEFAULT_COLOUR
  return colour.startsWith('#') ? colour : `#${colour}`
}

/** A class selector that matches the name exactly, whatever characters it holds. */
const classSelector = (name: string) =>
  `.${name.replace(/[^\w-]/g, (char) => `\\${char.codePointAt(0)!.toString(16)} `)}`

/**
 * The colour classes of activity types ("text-activity-type-1", "bg-activity-type-1"), kept in one
 * style element in the page's head that is created on the first write.
 */
export function useActivityTypeStylesheet(suffix = '') {
  let element: HTMLStyleElement | undefined

  function baseName(type: StyledActivityType): string {
    const id = type.id ?? `new-${unsavedTypeCount++}`
    return `activity-type-${id}${suffix}`
  }

  function updateActivityTypes(types: readonly StyledActivityType[] = []): string[] {
    const names: string[] = []
    const rules: string[] = []
    for (const type of types) {
      const name = baseName(type)
      const colour = activityTypeColour(type.colour)
      names.push(name)
      // as the kit's own colour classes do, so they win over its defaults
      rules.push(`${classSelector(`text-${name}`)} { color: ${colour} !important; }`)
      rules.push(`${classSelector(`bg-${name}`)} { background: ${colour} !important; }`)
    }
    if (!element) {
      element = document.createElement('style')
      document.head.appendChild(element)
    }
    element.textContent = rules.join('\n')
    return names
  }

  function updateActivityType(type: StyledActivityType): string {
    return updateActivityTypes([type])[0]
  }

  function removeStylesheet(): void {
    element?.remove()
    element = undefined
  }

  return { updateActivityTypes, updateActivityType, removeStylesheet }
}
