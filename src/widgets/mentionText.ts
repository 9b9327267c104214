/** What the mention control needs of a suggestion: the text it inserts and the text it searches. */
export interface MentionItem {
  /** Absent for an entry that cannot be mentioned, such as a user nobody knows. */
  value?: string
  searchText: string
}

/** A mention being typed: its trigger, where it starts, and the letters between trigger and caret. */
export interface MentionQuery {
  trigger: string
  start: number
  end: number
  search: string
}

const SPACE = /\s/

/**
 * The mention that the caret stands in: a trigger at the start of the text or after a blank,
 * followed by letters without a blank up to the caret. Addresses such as "me@example.org" are none.
 */
export function findMentionQuery(text: string, caret: number, triggers: readonly string[]): MentionQuery | null {
  const before = text.slice(0, caret)
  let found: { trigger: string; start: number } | null = null
  for (const trigger of triggers) {
    const start = before.lastIndexOf(trigger)
    if (start !== -1 && (!found || start > found.start)) found = { trigger, start }
  }
  if (!found) return null
  if (found.start > 0 && !SPACE.test(before[found.start - 1])) return null
  const search = before.slice(found.start + found.trigger.length)
  if (SPACE.test(search)) return null
  return { ...found, end: caret, search }
}

/** The text with the typed mention replaced by the trigger and the value, and where the caret goes. */
export function insertMention(
  text: string,
  query: MentionQuery,
  value: string,
  insertSpace: boolean,
): { text: string; caret: number } {
  const inserted = `${query.trigger}${value}${insertSpace ? ' ' : ''}`
  return { text: text.slice(0, query.start) + inserted + text.slice(query.end), caret: query.start + inserted.length }
}

/** The items whose search text holds the typed letters, in any case; items without a value never match. */
export function matchMentionItems<T extends MentionItem>(items: readonly T[], search: string): T[] {
  const term = search.toLowerCase()
  return items.filter((item) => Boolean(item.value) && item.searchText.toLowerCase().includes(term))
}
