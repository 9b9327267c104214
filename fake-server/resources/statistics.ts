/*
 * Computes activity figures for each place of a group, afresh from the stored records on every
 * request. The route checks membership and turns the query into a Filter; activityHistory then
 * selects the past activities of each place and counts the feedback and withdrawals that belong to
 * them.
 */
import type { Router } from '../core/router'
import { intQuery, requireUser } from '../core/context'
import { forbidden } from '../core/errors'
import type { FakeState } from '../state'
import { memberGroupIds } from './visibility'

interface Filter {
  group: number
  user?: number
  dateAfter?: string
  dateBefore?: string
}

/**
 * Both bounds are inclusive and compared as text. A missing or empty bound leaves that side open.
 */
const within = (date: string, { dateAfter, dateBefore }: Filter) =>
  (!dateAfter || date >= dateAfter) && (!dateBefore || date <= dateBefore)

/** One row per place of the group: what was done, given and withdrawn in the period, for all or one member. */
function activityHistory(state: FakeState, filter: Filter) {
  const now = new Date().toISOString()
  return state.db.places
    .filter((place) => place.group === filter.group)
    .map((place) => {
      // An activity must have ended before now, yet its start decides whether it falls into the
      // period.
      const past = state.db.activities.filter(
        (activity) => activity.place === place.id && activity.date[1] < now && within(activity.date[0], filter),
      )
      const ids = new Set(past.map((activity) => activity.id))
      const done = past.filter((activity) =>
        filter.user === undefined ? activity.participants.length > 0 : activity.participants.some((p) => p.user === filter.user),
      )
      const feedback = state.db.feedback.filter(
        (entry) => ids.has(entry.about) && (filter.user === undefined || entry.givenBy === filter.user),
      )
      const leaves = state.db.withdrawals.filter(
        (entry) => ids.has(entry.activity) && (filter.user === undefined || entry.user === filter.user),
      )
      // The leave counts overlap. One late leave, one missed and one that is both give a
      // leaveCount of 3, late 2, missed 2 and missed late 1. Rows whose done, feedback, missed and
      // leave counts are all zero are dropped afterwards.
      return {
        place: place.id,
        doneCount: done.length,
        feedbackCount: feedback.length,
        missedCount: past.filter((activity) => activity.participants.length === 0).length,
        leaveCount: leaves.length,
        leaveLateCount: leaves.filter((entry) => entry.late).length,
        leaveMissedCount: leaves.filter((entry) => entry.missed).length,
        leaveMissedLateCount: leaves.filter((entry) => entry.late && entry.missed).length,
        feedbackWeight: feedback.reduce((sum, entry) => sum + (entry.weight ?? 0), 0),
      }
    })
    .filter((row) => row.doneCount + row.feedbackCount + row.missedCount + row.leaveCount > 0)
}

export function registerStatistics(router: Router): void {
  router.get('/api/stats/activity-history/', (ctx) => {
    const user = requireUser(ctx)
    const group = intQuery(ctx, 'group')
    // The group is required: leaving it out is refused just like naming a foreign one.
    if (group === undefined || !memberGroupIds(ctx.state, user).includes(group)) throw forbidden()
    return activityHistory(ctx.state, {
      group,
      user: intQuery(ctx, 'user'),
      dateAfter: ctx.query.get('date_after') ?? undefined,
      dateBefore: ctx.query.get('date_before') ?? undefined,
    })
  })
}
