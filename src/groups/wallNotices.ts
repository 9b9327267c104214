import type { Activity } from '@/data/activities/types'

/** The wall asks for one page of the member's coming activities, this long. */
export const JOINED_PAGE_SIZE = 50

export interface WallFacts {
  /** The pages of the joined list loaded so far. */
  joinedPages: Activity[][] | undefined
  /** The first page of the free-slot probe. */
  freeSlotPage: Activity[] | undefined
  feedbackPossibleCount: number | undefined
}

export interface WallNotices {
  /** The activities of the joined notice; none shows no notice. */
  joined: Activity[]
  showAvailable: boolean
  /** The count of the feedback notice; 0 shows no notice. */
  feedbackCount: number
}

/** Which notices stand above the wall: only the first page of joined activities counts. */
export function wallNotices({ joinedPages, freeSlotPage, feedbackPossibleCount }: WallFacts): WallNotices {
  return {
    joined: (joinedPages?.[0] ?? []).slice(0, JOINED_PAGE_SIZE),
    showAvailable: (freeSlotPage?.length ?? 0) > 0,
    feedbackCount: feedbackPossibleCount && feedbackPossibleCount > 0 ? feedbackPossibleCount : 0,
  }
}
