import { defaultReactionEmoji } from './commonEmoji'
import { emojiTable } from './emoji'

/** The reactions offered before anything is searched, in this order. */
export const defaultReactions: readonly string[] = Object.keys(defaultReactionEmoji)

const SEARCH_LIMIT = 20
const SHORTEST_PARTIAL_TERM = 3

/**
 * Shortcode names for a search text: the exact name first, then, for terms of three letters or
 * more, names containing the term in table order, one name per emoji character, at most 20.
 */
export function searchEmoji(text: string, table: Readonly<Record<string, string>> = emojiTable): string[] {
  const term = text.replaceAll(':', '').toLowerCase()
  const names: string[] = []
  const characters = new Set<string>()
  if (Object.hasOwn(table, term)) {
    names.push(term)
    characters.add(table[term])
  }
  if (term.length < SHORTEST_PARTIAL_TERM) return names
  for (const [name, character] of Object.entries(table)) {
    if (names.length >= SEARCH_LIMIT) break
    if (name === term || characters.has(character) || !name.includes(term)) continue
    names.push(name)
    characters.add(character)
  }
  return names
}

/** What the reaction picker offers: never a name the user already reacted with. */
export function reactionChoices(search: string, reacted: readonly string[]): string[] {
  const names = search === '' ? defaultReactions : searchEmoji(search)
  return names.filter((name) => !reacted.includes(name))
}
