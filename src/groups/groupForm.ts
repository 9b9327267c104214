import { required } from '@vuelidate/validators'
import type { GroupInfo, GroupStatus } from '@/data/groups/types'
import type { RuleTable } from '@/widgets/formStatus'
import { maxChars, minChars } from '@/widgets/lengthRules'
import { isUniqueName } from '@/widgets/uniqueName'
import type { Coordinate } from '@/maps/addressPicking'

/** What the group form edits; the stored group's other fields ride along untouched. */
export interface GroupFormValue {
  id?: number
  name: string | undefined
  publicDescription?: string
  description?: string
  address?: string | null
  latitude?: Coordinate | null
  longitude?: Coordinate | null
  timezone: string | undefined
  applicationQuestions?: string
  welcomeMessage?: string
  status?: GroupStatus
  isOpen?: boolean
  /** The server's suggestion, shown while the group has no questions of its own. */
  applicationQuestionsDefault?: string
  photoUrls?: Record<string, string>
  /** Only the logo's own save sends it: a new picture, or null to remove the stored one. */
  photo?: Blob | null
}

/** The device's time-zone name, as the browser reports it; empty when it cannot tell. */
export function deviceTimezone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
  } catch {
    return ''
  }
}

/** A new group starts with nothing but the device's time zone; it is never open, so it asks its applicants. */
export const newGroupValue = (timezone: string = deviceTimezone()): GroupFormValue => ({
  name: undefined,
  publicDescription: undefined,
  description: undefined,
  latitude: undefined,
  longitude: undefined,
  address: undefined,
  applicationQuestions: undefined,
  timezone,
})

type NamedGroup = Pick<GroupInfo, 'id' | 'name'>

/**
 * The name is one of the server's time zones. An empty one is left to `required`, and without any
 * list there is nothing to check against; the empty list of a load still under way knows none.
 */
export const isListedTimezone = (name: string | null | undefined, timezones: readonly string[] | null | undefined): boolean =>
  !name || !timezones || timezones.includes(name)

export function groupRules(allGroups: () => readonly NamedGroup[], editedId: () => number | undefined, timezones: () => readonly string[] | null | undefined) {
  return {
    name: {
      required,
      minLength: minChars(5),
      maxLength: maxChars(80),
      unique: (name: string | undefined) => isUniqueName(name, allGroups(), editedId()),
    },
    timezone: {
      required,
      inList: (name: string | undefined) => isListedTimezone(name, timezones()),
    },
  }
}

/** The messages show one below and one above the limits: the English texts say "more than" and "less than". */
export const groupFieldRules: RuleTable<'name' | 'timezone'> = {
  name: [
    ['required', 'VALIDATION.REQUIRED'],
    ['minLength', 'VALIDATION.MINLENGTH', { min: 4 }],
    ['maxLength', 'VALIDATION.MAXLENGTH', { max: 81 }],
    ['unique', 'VALIDATION.UNIQUE'],
  ],
  timezone: [
    ['required', 'VALIDATION.REQUIRED'],
    ['inList', 'VALIDATION.VALID_TIMEZONE'],
  ],
}

/** Which inputs the form draws: the playground keeps its name, an open group asks its applicants nothing. */
export function shownGroupInputs(group: Pick<GroupFormValue, 'status' | 'isOpen'>) {
  const playground = group.status === 'playground'
  const asksApplicants = !group.isOpen
  return {
    name: !playground,
    publicDescription: !playground,
    applicationQuestions: asksApplicants,
    welcomeMessage: asksApplicants,
  }
}

/** The questions the input shows: the group's own, else the server's suggestion. */
export const shownApplicationQuestions = (group: Pick<GroupFormValue, 'applicationQuestions' | 'applicationQuestionsDefault'>): string =>
  group.applicationQuestions || group.applicationQuestionsDefault || ''

/** The time zones whose names hold the typed text, in either letter case. */
export function filterTimezones(timezones: readonly string[], text: string): string[] {
  const needle = text.toLowerCase()
  return timezones.filter((name) => name.toLowerCase().includes(needle))
}
