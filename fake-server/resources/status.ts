import type { Router } from '../core/router'
import { requireUser } from '../core/context'
import type { FakeState } from '../state'
import type { FakeUser } from '../factories/users'
import { awaitsFeedback } from '../factories/feedback'
import { memberGroups } from './visibility'

/** Ended activities of the group that the user joined and can still give feedback for. */
function feedbackPossibleCount(state: FakeState, user: FakeUser, groupId: number): number {
  const places = new Set(state.db.places.filter((place) => place.group === groupId).map((place) => place.id))
  return state.db.activities.filter(
    (activity) => places.has(activity.place) && awaitsFeedback(activity, user.id, state.db.feedback),
  ).length
}

function groupStatus(state: FakeState, user: FakeUser, groupId: number) {
  return {
    unreadWallMessageCount: 0,
    feedbackPossibleCount: feedbackPossibleCount(state, user, groupId),
    pendingApplicationCount: 0,
    ongoingIssueCount: 0,
  }
}

/** The user's unseen counts. The demo starts with nothing unseen but the feedback that is due. */
export function statusFor(state: FakeState, user: FakeUser) {
  const groups: Record<number, unknown> = {}
  for (const group of memberGroups(state, user)) groups[group.id] = groupStatus(state, user, group.id)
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

/** Tells the user what changed in one group's counts, as the server does: only that part. */
export function pushGroupStatus(state: FakeState, user: FakeUser, groupId: number): void {
  const { feedbackPossibleCount } = groupStatus(state, user, groupId)
  state.push('status', { groups: { [groupId]: { feedbackPossibleCount } } }, [user.id])
}

export function registerStatus(router: Router): void {
  router.get('/api/status/', (ctx) => statusFor(ctx.state, requireUser(ctx)))
}
