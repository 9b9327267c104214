import type { GroupInfo } from '@/data/groups/types'

export const CARD_MIN_WIDTH = 230
export const DESCRIPTION_LENGTH = 300

/** As many columns of at least the card width as fit, and never fewer than one. */
export const cardColumns = (width: number): number => Math.max(1, Math.floor(width / CARD_MIN_WIDTH))

/** The width of one card, as a share of the grid. */
export const cardWidth = (width: number): string => `${100 / cardColumns(width)}%`

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/** The first `length` UTF-16 code units, one fewer where the cut would split a surrogate pair. */
export function cutDescription(text: string, length = DESCRIPTION_LENGTH): string {
  if (text.length <= length) return text
  const end = isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length
  return text.slice(0, end)
}

/** Inactive groups of others fade; the user's own stay clear. */
export const cardOpacity = (group: Pick<GroupInfo, 'status' | 'isMember'>): number =>
  group.status === 'inactive' && !group.isMember ? 0.5 : 1
