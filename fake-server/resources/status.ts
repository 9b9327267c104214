import type { FakeState } from '../state'
import type { FakeUser } from '../factories/users'
import { memberGroups } from './visibility'

/** The user's unseen counts. The demo starts with nothing unseen. */
export function statusFor(state: FakeState, user: FakeUser) {
  const groups: Record<number, unknown> = {}
  for (const group of memberGroups(state, user)) {
    groups[group.id] = {
      unreadWallMessageCount: 0,
      feedbackPossibleCount: 0,
      pendingApplicationCount: 0,
      ongoingIssueCount: 0,
    }
  }
  const places: Record<number, unknown> = {}
  return {
    unseenConversationCount: 0,
    unseenThreadCount: 0,
    hasUnreadConversationsOrThreads: false,
    unseenNotificationCount: 0,
    groups,
    places,
  }
}
