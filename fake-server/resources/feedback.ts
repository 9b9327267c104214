/*
 * Keeps users' feedback on activities in the server's in-memory state and answers list, create,
 * read and patch calls on it. What a user may see is decided through groups: an entry leads to its
 * activity, then to the place, then to the group, which must be among the user's own. Both writes
 * change the stored entry first and then push it to the group's members, each in a form made for
 * that member.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import { feedbackToWire, makeFeedback, type FakeFeedback } from '../factories/feedback'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'
import { pushGroupStatus } from './status'

/**
 * Exclusive bound: 9999 passes and 10000 is refused.
 */
const MAX_WEIGHT = 10_000

/**
 * Yields undefined when the activity or its place cannot be found, so callers must handle feedback
 * without a group.
 */
const groupOfActivity = (state: FakeState, activityId: number) => {
  const activity = findById(state.db.activities, activityId)
  return activity ? findById(state.db.places, activity.place)?.group : undefined
}

function visibleFeedback(state: FakeState, user: FakeUser): FakeFeedback[] {
  const groups = memberGroupIds(state, user)
  // The -1 gives `includes` a number to look for when there is no group; such an entry is then
  // left out.
  return state.db.feedback.filter((entry) => groups.includes(groupOfActivity(state, entry.about) ?? -1))
}

/**
 * Searches only what the user may see, so an entry of a foreign group answers exactly like one
 * that does not exist.
 */
function feedbackFor(ctx: RequestContext): { feedback: FakeFeedback; user: FakeUser } {
  const user = requireUser(ctx)
  const feedback = visibleFeedback(ctx.state, user).find((entry) => entry.id === intParam(ctx, 'id'))
  if (!feedback) throw notFound()
  return { feedback, user }
}

/**
 * Blank input has to be caught before the conversion, since Number('') and Number(null) are 0 and
 * would store a real weight. '12.5' becomes 12.5, while 'abc' becomes NaN and is refused.
 */
function readWeight(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const weight = Number(value)
  if (!Number.isFinite(weight) || weight < 0 || weight >= MAX_WEIGHT) throw badRequest({ weight: ['Enter a weight between 0 and 9999.'] })
  return weight
}

function pushFeedback(state: FakeState, feedback: FakeFeedback): void {
  const groupId = groupOfActivity(state, feedback.about)
  if (groupId === undefined) return
  state.pushEach('feedback:feedback', membersOf(state, groupId), (userId) => feedbackToWire(feedback, userId))
}

export function registerFeedback(router: Router): void {
  router.get('/api/feedback/', (ctx) => {
    const user = requireUser(ctx)
    const group = intQuery(ctx, 'group')
    const place = intQuery(ctx, 'place')
    const list = visibleFeedback(ctx.state, user)
      .filter((entry) => {
        const activity = findById(ctx.state.db.activities, entry.about)
        // Both filters must hold when both are given; one that is left out lets everything
        // through.
        if (place !== undefined && activity?.place !== place) return false
        return group === undefined || groupOfActivity(ctx.state, entry.about) === group
      })
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id))
    // The server pages feedback by ten.
    const page = paginate(ctx, list, 10)
    const activityIds = new Set(page.results.map((entry) => entry.about))
    return {
      ...page,
      results: {
        feedback: page.results.map((entry) => feedbackToWire(entry, user.id)),
        activities: ctx.state.db.activities.filter((activity) => activityIds.has(activity.id)),
      },
    }
  })

  router.post('/api/feedback/', (ctx) => {
    const user = requireUser(ctx)
    const about = Number(ctx.body.about)
    const activity = findById(ctx.state.db.activities, about)
    const groupId = groupOfActivity(ctx.state, about)
    if (!activity || groupId === undefined || !memberGroupIds(ctx.state, user).includes(groupId)) {
      throw badRequest({ about: ['Choose one of your activities.'] })
    }
    const now = new Date().toISOString()
    // The end of the activity is compared with now as text, which gives time order only while both
    // use the same UTC ISO format.
    if (!activity.participants.some((participant) => participant.user === user.id) || activity.date[1] > now) {
      throw badRequest({ about: ['You can only give feedback for activities you took part in.'] })
    }
    if (ctx.state.db.feedback.some((entry) => entry.about === about && entry.givenBy === user.id)) {
      throw badRequest({ nonFieldErrors: ['You already gave feedback for this activity.'] })
    }
    // A refused weight throws while these arguments are built, before anything is stored or
    // pushed.
    const feedback = makeFeedback(ctx.state.db.nextId(), about, user.id, now, {
      comment: String(ctx.body.comment ?? ''),
      weight: readWeight(ctx.body.weight),
    })
    ctx.state.db.feedback.push(feedback)
    pushFeedback(ctx.state, feedback)
    pushGroupStatus(ctx.state, user, groupId)
    return feedbackToWire(feedback, user.id)
  })

  router.get('/api/feedback/:id/', (ctx) => {
    const { feedback, user } = feedbackFor(ctx)
    return feedbackToWire(feedback, user.id)
  })

  router.patch('/api/feedback/:id/', (ctx) => {
    const { feedback, user } = feedbackFor(ctx)
    if (feedback.givenBy !== user.id) throw forbidden()
    // Absent keys leave their field untouched; a weight of null or '' clears it, and a null
    // comment becomes ''.
    if ('comment' in ctx.body) feedback.comment = String(ctx.body.comment ?? '')
    if ('weight' in ctx.body) feedback.weight = readWeight(ctx.body.weight)
    pushFeedback(ctx.state, feedback)
    return feedbackToWire(feedback, user.id)
  })
}
