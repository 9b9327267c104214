/** Stands for "no limit" in the slot arithmetic; far more than a row could ever draw. */
export const UNLIMITED_PLACES = 9_999_999_999

/** Squares of a slot row before its width is known. */
export const DEFAULT_SLOTS_PER_ROW = 6

/** Every square keeps this margin to its right and below it. */
export const SLOT_MARGIN_PX = 3.8

/** How many squares of `size` px fit into a row `width` px wide. */
export function slotsPerRowFor(width: number, size: number): number {
  return Math.floor(width / (size + SLOT_MARGIN_PX))
}

/** What one row of slots draws after the participants' pictures. */
export interface SlotRow {
  /** Free places, `UNLIMITED_PLACES` without a limit. */
  emptyPlaces: number
  /** Empty squares drawn. */
  emptySlots: number
  /** Free places counted in the closing box instead of drawn; 0 means no box. */
  notShownEmptySlotCount: number
  /** The text of the closing box. */
  notShownEmptySlotSymbol: string
}

/**
 * Lays out one participant type's row: as many empty squares as fit beside the pictures, one
 * place kept for the counting box, and at least one empty square while any place is free.
 * A maximum of 0 leaves no free place, so such a row draws neither squares nor a box.
 */
export function slotRow(maxParticipants: number | null, participantCount: number, slotsPerRow: number): SlotRow {
  const unlimited = maxParticipants === null
  const emptyPlaces = unlimited ? UNLIMITED_PLACES : Math.max(maxParticipants - participantCount, 0)
  const room = Math.max(Math.min(1, emptyPlaces), slotsPerRow - participantCount - 1)
  const emptySlots = Math.min(emptyPlaces, room)
  const notShownEmptySlotCount = emptyPlaces - emptySlots
  let notShownEmptySlotSymbol = `+ ${notShownEmptySlotCount}`
  if (notShownEmptySlotCount > 99) notShownEmptySlotSymbol = unlimited ? '+ ∞' : '...'
  return { emptyPlaces, emptySlots, notShownEmptySlotCount, notShownEmptySlotSymbol }
}
