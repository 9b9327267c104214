import type { MutationStatus } from '@/data/mutationStatus'

/** The server's first message per field of one participant type. */
export type ParticipantTypeFieldErrors = Readonly<Record<string, string>>

/** What a refused write says about the participant types: per entry of the list as sent, and of them all. */
export interface ParticipantTypeErrors {
  entries: readonly ParticipantTypeFieldErrors[]
  general: string | undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

const firstText = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value
  if (Array.isArray(value)) return value.find((item): item is string => typeof item === 'string' && item !== '')
  return undefined
}

function fieldErrorsOf(entry: unknown): ParticipantTypeFieldErrors {
  if (!isRecord(entry)) return {}
  const fields: Record<string, string> = {}
  for (const [field, messages] of Object.entries(entry)) {
    const first = firstText(messages)
    if (first !== undefined) fields[field] = first
  }
  return fields
}

/**
 * Reads the participant types' part of a refused write: a list holds one record per type in the
 * order sent (`[{}, {maxParticipants: […]}]`), a text or a list of texts speaks of them all, and so
 * does an entry's `nonFieldErrors`.
 */
export function participantTypeErrorsOf(status: MutationStatus | null | undefined): ParticipantTypeErrors {
  const errors = status?.validationErrors
  const value: unknown = errors && !Array.isArray(errors) ? errors.participantTypes : undefined
  if (typeof value === 'string') return { entries: [], general: firstText(value) }
  if (!Array.isArray(value)) return { entries: [], general: undefined }
  if (value.every((item) => typeof item === 'string')) return { entries: [], general: firstText(value) }
  const entries = value.map(fieldErrorsOf)
  return { entries, general: entries.map((entry) => entry.nonFieldErrors).find((text) => text !== undefined) }
}
