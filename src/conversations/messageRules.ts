import { cappedCount } from '@/shell/groupSidenavEntries'
import type { Message, Reaction } from '@/data/conversations/types'

/**
 * The height a message takes before it is measured or drawn: a one-line message is a little
 * shorter, so a list of guesses never reaches its end (and asks for the next page) before the
 * drawn messages would.
 */
export const MESSAGE_HEIGHT_GUESS_PX = 72

/** Toggling a reaction name adds it unless the signed-in user already reacted with that name. */
export function reactionChange(reactions: readonly Reaction[], name: string, isCurrentUser: (id: number) => boolean): 'add' | 'remove' {
  return reactions.some((reaction) => reaction.name === name && isCurrentUser(reaction.user)) ? 'remove' : 'add'
}

/** The names the signed-in user has reacted with, each once. */
export function ownReactionNames(reactions: readonly Reaction[], isCurrentUser: (id: number) => boolean): string[] {
  return [...new Set(reactions.filter((reaction) => isCurrentUser(reaction.user)).map((reaction) => reaction.name))]
}

type ShownImage = Message['images'][number] & { _removed?: boolean }

/** The pictures a message shows: stored ones that are not marked as removed. */
export const shownImages = (images: readonly ShownImage[] | null | undefined): ShownImage[] =>
  (images ?? []).filter((image) => typeof image.id === 'number' && !image._removed)

type Translate = (key: string, named: Record<string, unknown>, plural: number) => string

/** A counted text ("1 reply | {count} replies") whose count reads "99+" above 99; the plural follows the true count. */
export const cappedCountText = (t: Translate, key: string, count: number): string => t(key, { count: cappedCount(count) }, count)
