/*
 * Serves the places of a user's groups, their subscriptions and statistics, and the types that
 * places can have. Single records are fetched through placeFor or placeTypeFor, which check
 * membership, and new ones get their group from ownGroup. Place writes follow a fixed order:
 * checkPlace refuses bad input, applyFields copies the allowed fields, and pushPlace tells the
 * members. Subscribing changes the list on the place itself, so it is pushed in the same way.
 */
import type { Router } from '../core/router'
import { intParam, requireUser, type RequestContext } from '../core/context'
import { badRequest, notFound } from '../core/errors'
import { findById } from '../db'
import { makePlace, makePlaceType, placeToWire, type FakePlace, type FakePlaceType } from '../factories/places'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'

/**
 * The fields a client may write. Others in the body, such as id, group or subscribers, are ignored
 * by applyFields.
 */
const PLACE_FIELDS = ['name', 'description', 'address', 'latitude', 'longitude', 'status', 'placeType', 'defaultView', 'weeksInAdvance'] as const
const PLACE_TYPE_FIELDS = ['name', 'nameIsTranslatable', 'icon', 'status'] as const
const PLACE_STATUSES = ['created', 'negotiating', 'active', 'declined', 'archived']

/** Every member gets the place with their own `isSubscribed`. */
export function pushPlace(state: FakeState, place: FakePlace): void {
  state.pushEach('places:place', membersOf(state, place.group), (userId) => placeToWire(place, userId))
}

function placeFor(ctx: RequestContext): { place: FakePlace; user: FakeUser } {
  const user = requireUser(ctx)
  const place = findById(ctx.state.db.places, intParam(ctx, 'id'))
  if (!place || !memberGroupIds(ctx.state, user).includes(place.group)) throw notFound()
  return { place, user }
}

/**
 * Types of foreign groups are answered like unknown ones.
 */
function placeTypeFor(ctx: RequestContext): FakePlaceType {
  const user = requireUser(ctx)
  const placeType = findById(ctx.state.db.placeTypes, intParam(ctx, 'id'))
  if (!placeType || !memberGroupIds(ctx.state, user).includes(placeType.group)) throw notFound()
  return placeType
}

/** The group of a new record: one of the user's own. */
function ownGroup(ctx: RequestContext, user: FakeUser): number {
  // A missing group becomes NaN, which equals no group id and is refused below.
  const group = Number(ctx.body.group)
  if (!memberGroupIds(ctx.state, user).includes(group)) throw badRequest({ group: ['Choose one of your groups.'] })
  return group
}

/**
 * Presence of the key decides, not its value: a field sent as null or as empty text is written,
 * and a field left out keeps its old value. Nothing is checked here, so callers must do that
 * first.
 */
function applyFields<T extends object>(record: T, body: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) if (field in body) (record as Record<string, unknown>)[field] = body[field]
}

/**
 * Gathers the errors of all fields and throws them together, so the client can mark each wrong
 * field at once. The record is not changed here.
 */
function checkPlace(state: FakeState, place: FakePlace, body: Record<string, unknown>): void {
  const errors: Record<string, string[]> = {}
  // A patch without a name is checked with the present one. The place itself is left out of the
  // search for doubles, so sending its own name again is accepted, and the same name in another
  // group does not matter.
  const name = 'name' in body ? String(body.name ?? '').trim() : place.name
  if (!name) errors.name = ['This field may not be blank.']
  else if (state.db.places.some((other) => other !== place && other.group === place.group && other.name === name)) {
    errors.name = ['A place with this name already exists in the group.']
  }
  if ('status' in body && !PLACE_STATUSES.includes(String(body.status))) errors.status = ['Unknown status.']
  // An unknown type gives undefined, which differs from the group's id, so it is refused in the
  // same way as a type of another group.
  if ('placeType' in body && findById(state.db.placeTypes, Number(body.placeType))?.group !== place.group) {
    errors.placeType = ['Choose a place type of the group.']
  }
  if (Object.keys(errors).length > 0) throw badRequest(errors)
}

/**
 * Feedback is tied to a place through its activities, hence the set of activity ids. An activity
 * counts as done if its end lies before now and someone took part. Feedback without a weight adds
 * 0: weights of 2, none and 1.5 give a count of 3 and a total of 3.5.
 */
function statistics(state: FakeState, place: FakePlace) {
  const now = new Date().toISOString()
  const activities = state.db.activities.filter((activity) => activity.place === place.id)
  const ids = new Set(activities.map((activity) => activity.id))
  const feedback = state.db.feedback.filter((entry) => ids.has(entry.about))
  return {
    activitiesDone: activities.filter((activity) => activity.date[1] < now && activity.participants.length > 0).length,
    feedbackCount: feedback.length,
    feedbackWeight: feedback.reduce((sum, entry) => sum + (entry.weight ?? 0), 0),
  }
}

export function registerPlaces(router: Router): void {
  router.get('/api/places/', (ctx) => {
    const user = requireUser(ctx)
    const groups = memberGroupIds(ctx.state, user)
    return ctx.state.db.places.filter((place) => groups.includes(place.group)).map((place) => placeToWire(place, user.id))
  })

  router.post('/api/places/', (ctx) => {
    const user = requireUser(ctx)
    const group = ownGroup(ctx, user)
    // The group's first type is the default, with 0 if it has none; a placeType in the body
    // replaces it below.
    const firstType = ctx.state.db.placeTypes.find((type) => type.group === group)
    const place = makePlace(ctx.state.db.nextId(), group, firstType?.id ?? 0, { status: 'created' })
    // The empty name comes first and is overwritten by a sent one. A body without a name therefore
    // fails as blank on creation, while the patch route passes its body unchanged and may omit it.
    checkPlace(ctx.state, place, { name: '', ...ctx.body })
    applyFields(place, ctx.body, PLACE_FIELDS)
    ctx.state.db.places.push(place)
    pushPlace(ctx.state, place)
    return placeToWire(place, user.id)
  })

  router.patch('/api/places/:id/', (ctx) => {
    const { place, user } = placeFor(ctx)
    checkPlace(ctx.state, place, ctx.body)
    applyFields(place, ctx.body, PLACE_FIELDS)
    pushPlace(ctx.state, place)
    return placeToWire(place, user.id)
  })

  router.get('/api/places/:id/statistics/', (ctx) => statistics(ctx.state, placeFor(ctx).place))

  router.post('/api/places/:id/subscription/', (ctx) => {
    const { place, user } = placeFor(ctx)
    // Keeps the user's id from being added twice when the request is repeated.
    if (!place.subscribers.includes(user.id)) place.subscribers.push(user.id)
    pushPlace(ctx.state, place)
    return undefined
  })

  router.delete('/api/places/:id/subscription/', (ctx) => {
    const { place, user } = placeFor(ctx)
    // If the user is not subscribed, the list keeps the same ids and the request still succeeds.
    place.subscribers = place.subscribers.filter((id) => id !== user.id)
    pushPlace(ctx.state, place)
    return undefined
  })

  // Place types have no realtime topic: the client fetches the list again after its own writes.
  router.get('/api/place-types/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    return ctx.state.db.placeTypes.filter((type) => groups.includes(type.group))
  })

  router.post('/api/place-types/', (ctx) => {
    const user = requireUser(ctx)
    const group = ownGroup(ctx, user)
    if (!String(ctx.body.name ?? '').trim()) throw badRequest({ name: ['This field is required.'] })
    // The flag starts as false, but it is among the writable fields, so a value in the body
    // overrides it.
    const placeType = makePlaceType(ctx.state.db.nextId(), group, { nameIsTranslatable: false })
    applyFields(placeType, ctx.body, PLACE_TYPE_FIELDS)
    ctx.state.db.placeTypes.push(placeType)
    return placeType
  })

  router.patch('/api/place-types/:id/', (ctx) => {
    const placeType = placeTypeFor(ctx)
    // The name may be left out of a patch, but if sent it must hold more than spaces.
    if ('name' in ctx.body && !String(ctx.body.name ?? '').trim()) throw badRequest({ name: ['This field may not be blank.'] })
    applyFields(placeType, ctx.body, PLACE_TYPE_FIELDS)
    return placeType
  })
}
