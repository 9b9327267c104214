/**
 * Readers of the applications, issues and offers that conversation and notification pages
 * carry along: the same date fields turn into date values as in those resources' own answers.
 */

/** A record of another resource, known here only by its id. */
export interface RelatedRecord {
  id: number
  [field: string]: unknown
}

type Wire = Record<string, unknown>

const toDate = (value: unknown) => (typeof value === 'string' ? new Date(value) : value)

function withDates(record: Wire, fields: string[]): RelatedRecord {
  const copy: Wire = { ...record }
  for (const field of fields) if (copy[field]) copy[field] = toDate(copy[field])
  return copy as RelatedRecord
}

export const readApplication = (wire: Wire) => withDates(wire, ['createdAt', 'decidedAt'])

export const readOffer = (wire: Wire) => withDates(wire, ['createdAt'])

export function readIssue(wire: Wire): RelatedRecord {
  const issue = withDates(wire, ['createdAt'])
  if (Array.isArray(wire.votings)) issue.votings = (wire.votings as Wire[]).map((voting) => withDates(voting, ['createdAt', 'expiresAt']))
  return issue
}

/** Reads every record of a list that may be missing from the page. */
export const readAll = <T>(list: unknown, read: (wire: Wire) => T): T[] =>
  Array.isArray(list) ? (list as Wire[]).map((wire) => read(wire)) : []
