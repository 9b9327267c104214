/** A count as a list item shows it: "99+" above 99. */
export const cappedListCount = (count: number): string => (count > 99 ? '99+' : String(count))

export interface PlaceCountChips {
  /** The unread wall messages; none without any. */
  wall: { label: string; count: number } | null
  /**
   * The upcoming activities, always shown: grey at none, and a question mark while the count could
   * not be loaded. Both colours are dark enough for the chip's small white figures.
   */
  activities: { label: string; count: number | null; color: 'primary' | 'grey-7' }
}

export function placeCountChips(unread: number, upcoming: number | undefined): PlaceCountChips {
  return {
    wall: unread > 0 ? { label: cappedListCount(unread), count: unread } : null,
    activities:
      upcoming === undefined
        ? { label: '?', count: null, color: 'grey-7' }
        : { label: cappedListCount(upcoming), count: upcoming, color: upcoming > 0 ? 'primary' : 'grey-7' },
  }
}
