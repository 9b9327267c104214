/*
 * Serves activities and the series that create them: listing, writing, joining and leaving,
 * calendar tokens, and a public view that asks for no sign-in. Access goes through the place: a
 * signed-in user reaches an activity or series when they are a member of the group its place
 * belongs to. Writes change the objects in the shared state directly and then push the result to
 * that group's members, so a change has to be complete before its push. A series expands its rule
 * into dates, and the activities made from them point back to it by id.
 */
import { createRequire } from 'node:module'
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import { makeActivity, makeSeries, type FakeActivity, type FakeParticipantType, type FakeSeries } from '../factories/activities'
import { awaitsFeedback } from '../factories/feedback'
import type { FakeState } from '../state'
import type { FakeUser } from '../factories/users'
import { memberGroupIds, membersOf } from './visibility'

// rrule ships CommonJS for Node; its ESM build is for bundlers.
const { RRule } = createRequire(import.meta.url)('rrule') as typeof import('rrule')

/**
 * Activities and series store just their place, so the group is looked up here. An unknown place
 * gives undefined; membership checks turn that into -1, which matches no group as long as ids are
 * positive.
 */
const groupOfPlace = (state: FakeState, placeId: number) => findById(state.db.places, placeId)?.group

/** Everyone in the activity's group hears about its changes. */
export function pushActivity(state: FakeState, activity: FakeActivity, topic = 'activities:activity'): void {
  const groupId = groupOfPlace(state, activity.place)
  if (groupId !== undefined) state.push(topic, activity, membersOf(state, groupId))
}

function visibleActivities(state: FakeState, user: FakeUser): FakeActivity[] {
  const groups = memberGroupIds(state, user)
  return state.db.activities.filter((activity) => groups.includes(groupOfPlace(state, activity.place) ?? -1))
}

function activityFor(ctx: RequestContext): FakeActivity {
  const user = requireUser(ctx)
  const activity = visibleActivities(ctx.state, user).find((candidate) => candidate.id === intParam(ctx, 'id'))
  if (!activity) throw notFound()
  return activity
}

/**
 * Counts per slot type, not for the activity as a whole; a maximum of null means no limit. With a
 * maximum of 2, the second participant of that type fills it, even when another type still has
 * room.
 */
const isFull = (activity: FakeActivity, type: FakeParticipantType) =>
  type.maxParticipants !== null && activity.participants.filter((p) => p.participantType === type.id).length >= type.maxParticipants

function filterActivities(ctx: RequestContext, user: FakeUser, list: FakeActivity[]): FakeActivity[] {
  const { query, state } = ctx
  const group = intQuery(ctx, 'group')
  const place = intQuery(ctx, 'place')
  const series = intQuery(ctx, 'series')
  const activityType = intQuery(ctx, 'activity_type')
  const dateMin = query.get('date_min')
  const dateMax = query.get('date_max')
  const slots = query.get('slots')
  const feedbackPossible = query.get('feedback_possible') === 'true'
  const now = new Date().toISOString()
  // A missing parameter lets everything through. Dates are compared as text, which follows time
  // while both sides use the same ISO form in UTC. The lower bound looks at the end and the upper
  // one at the start: an activity from 10:00 to 10:30 stays for a date_min of 10:15 but drops out
  // for a date_max of 10:00.
  return list
    .filter((activity) => group === undefined || groupOfPlace(state, activity.place) === group)
    .filter((activity) => place === undefined || activity.place === place)
    .filter((activity) => series === undefined || activity.series === series)
    .filter((activity) => activityType === undefined || activity.activityType === activityType)
    .filter((activity) => !dateMin || activity.date[1] >= dateMin)
    .filter((activity) => !dateMax || activity.date[0] < dateMax)
    .filter((activity) => query.get('places') !== 'subscribed' || findById(state.db.places, activity.place)?.subscribers.includes(user.id))
    .filter((activity) => {
      // Free means open to this user: an activity they have joined is left out, and one slot type
      // with room is enough. Roles are not looked at until joining. An unknown value filters
      // nothing.
      const joined = activity.participants.some((p) => p.user === user.id)
      if (slots === 'joined') return joined
      if (slots === 'empty') return activity.participants.length === 0
      if (slots === 'free') return !joined && activity.participantTypes.some((type) => !isFull(activity, type))
      return true
    })
    .filter((activity) => !feedbackPossible || awaitsFeedback(activity, user.id, state.db.feedback, now))
    .sort((a, b) => (a.date[0] < b.date[0] ? -1 : a.date[0] > b.date[0] ? 1 : a.id - b.id))
}

/**
 * Merges a request body into an activity, for creating and patching alike. Plain fields are copied
 * over; those with rules of their own are taken out first, and so is the id, so that a body cannot
 * renumber the activity.
 */
function applyWrite(activity: FakeActivity, body: Record<string, unknown>): void {
  const { date, participantTypes, bannerImage, updatedMessage: _message, id: _id, ...rest } = body as Record<string, unknown> & {
    date?: Array<string | null>
    participantTypes?: Array<Partial<FakeParticipantType> & { _removed?: boolean }>
  }
  Object.assign(activity, rest)
  // A null end keeps its stored time, so a body can move the finish and leave the start alone.
  if (date) activity.date = [date[0] ?? activity.date[0], date[1] ?? activity.date[1]]
  if (bannerImage === null) activity.bannerImageUrls = {}
  if (participantTypes) {
    // The list sent replaces the stored one: a type marked _removed goes, and so does one that is
    // not mentioned. A known type is the base of its own update, so fields left out survive.
    // Participants of a dropped type go with it, as their participantType would point nowhere.
    const kept: FakeParticipantType[] = []
    for (const type of participantTypes) {
      if (type._removed) continue
      const existing = activity.participantTypes.find((candidate) => candidate.id === type.id)
      kept.push({ ...(existing ?? { id: Date.now() % 1_000_000, seriesParticipantType: null }), ...type } as FakeParticipantType)
    }
    activity.participantTypes = kept
    activity.participants = activity.participants.filter((p) => kept.some((type) => type.id === p.participantType))
  }
}

/** The start dates a weekly rule gives from a series' start on, as the real server would generate them. */
export function seriesDates(series: FakeSeries, until: Date): Date[] {
  try {
    // The rule text needs compact dates: 2024-05-06T10:00:00.000Z becomes 20240506T100000Z. The
    // final true includes the bounds themselves, so the series' start can be its first date.
    const rule = RRule.fromString(`DTSTART:${series.startDate.replace(/[-:]/g, '').replace(/\.\d+/, '')}\nRRULE:${series.rule}`)
    return rule.between(new Date(series.startDate), until, true)
  } catch {
    // A rule that cannot be parsed yields no dates instead of failing the request.
    return []
  }
}

function seriesToWire(state: FakeState, series: FakeSeries) {
  // The preview looks 28 days past the data set's now and stops at ten dates. A weekly series
  // starting exactly now shows five: days 0, 7, 14, 21 and 28.
  const until = new Date(state.db.now.getTime() + 28 * 24 * 3600_000)
  return { ...series, datesPreview: seriesDates(series, until).slice(0, 10).map((date) => date.toISOString()) }
}

function pushSeries(state: FakeState, series: FakeSeries, topic = 'activities:series'): void {
  const groupId = groupOfPlace(state, series.place)
  if (groupId !== undefined) state.push(topic, seriesToWire(state, series), membersOf(state, groupId))
}

/** Creates the series' future activities that do not exist yet. */
function generateActivities(state: FakeState, series: FakeSeries): void {
  const until = new Date(state.db.now.getTime() + 28 * 24 * 3600_000)
  for (const date of seriesDates(series, until)) {
    const start = date.toISOString()
    // A start already present for this series is skipped, so running this again adds no
    // duplicates.
    if (state.db.activities.some((activity) => activity.series === series.id && activity.date[0] === start)) continue
    // Duration is in seconds. Without one the activity still needs an end, so it gets half an
    // hour, and hasDuration records that the series gave none.
    const end = new Date(date.getTime() + (series.duration ?? 1800) * 1000).toISOString()
    // Slot types are copied under fresh ids, because participants refer to them within one
    // activity; seriesParticipantType keeps the link to the series' own type.
    const activity = makeActivity(state.db.nextId(), series.place, series.activityType, start, {
      date: [start, end],
      hasDuration: series.duration !== null,
      series: series.id,
      description: series.description,
      participantTypes: series.participantTypes.map((type) => ({ ...type, id: state.db.nextId(), seriesParticipantType: type.id })),
    })
    state.db.activities.push(activity)
    pushActivity(state, activity)
  }
}

function seriesFor(ctx: RequestContext): FakeSeries {
  const user = requireUser(ctx)
  const series = findById(ctx.state.db.series, intParam(ctx, 'id'))
  const groupId = series ? groupOfPlace(ctx.state, series.place) : undefined
  if (!series || groupId === undefined || !memberGroupIds(ctx.state, user).includes(groupId)) throw notFound()
  return series
}

export function registerActivities(router: Router): void {
  router.get('/api/activities/', (ctx) => {
    const user = requireUser(ctx)
    return paginate(ctx, filterActivities(ctx, user, visibleActivities(ctx.state, user)))
  })

  router.post('/api/activities/', (ctx) => {
    const user = requireUser(ctx)
    const place = Number(ctx.body.place)
    if (!Number.isInteger(place) || !memberGroupIds(ctx.state, user).includes(groupOfPlace(ctx.state, place) ?? -1)) {
      throw badRequest({ place: ['Choose one of your places.'] })
    }
    const start = (ctx.body.date as string[] | undefined)?.[0]
    if (!start) throw badRequest({ date: ['This field is required.'] })
    const activity = makeActivity(ctx.state.db.nextId(), place, Number(ctx.body.activityType), start)
    applyWrite(activity, ctx.body)
    activity.participantTypes = activity.participantTypes.map((type) => ({ ...type, id: type.id ?? ctx.state.db.nextId() }))
    if (ctx.files.has('banner_image')) activity.bannerImageUrls = { fullSize: '/statics/fennet_logo.png' }
    ctx.state.db.activities.push(activity)
    pushActivity(ctx.state, activity)
    return activity
  })

  router.get('/api/activities/ics_token/', (ctx) => {
    const user = requireUser(ctx)
    // Created on the first request and then kept: user 1 gets ics-1-initial until a refresh puts a
    // new id into it.
    ctx.state.db.icsTokens[user.id] ??= `ics-${user.id}-initial`
    return ctx.state.db.icsTokens[user.id]
  })

  router.post('/api/activities/ics_token_refresh/', (ctx) => {
    const user = requireUser(ctx)
    ctx.state.db.icsTokens[user.id] = `ics-${user.id}-${ctx.state.db.nextId()}`
    return ctx.state.db.icsTokens[user.id]
  })

  router.get('/api/activities/:id/', (ctx) => activityFor(ctx))

  router.patch('/api/activities/:id/', (ctx) => {
    const activity = activityFor(ctx)
    applyWrite(activity, ctx.body)
    if (ctx.files.has('banner_image')) activity.bannerImageUrls = { fullSize: '/statics/fennet_logo.png' }
    pushActivity(ctx.state, activity)
    return activity
  })

  router.patch('/api/activities/:id/check/', (ctx) => {
    const activity = activityFor(ctx)
    return { users: activity.participants.map((p) => p.user) }
  })

  router.post('/api/activities/:id/add/', (ctx) => {
    const user = requireUser(ctx)
    const activity = activityFor(ctx)
    // The first check that fails decides the answer, so the order matters: somebody who has
    // already joined a full activity is told that they have joined, not that the slots are taken.
    const type = activity.participantTypes.find((candidate) => candidate.id === Number(ctx.body.participantType))
    if (!type) throw badRequest({ participantType: ['Choose one of the activity\'s slots.'] })
    if (activity.isDisabled) throw forbidden('This activity has been called off.')
    const membership = findById(ctx.state.db.groups, groupOfPlace(ctx.state, activity.place) ?? -1)?.memberships[user.id]
    if (!membership?.roles.includes(type.role)) throw forbidden('You do not have the role these slots need.')
    if (activity.participants.some((p) => p.user === user.id)) throw badRequest({ nonFieldErrors: ['You have already joined.'] })
    if (isFull(activity, type)) throw forbidden('All slots are taken.')
    activity.participants.push({ user: user.id, participantType: type.id })
    pushActivity(ctx.state, activity)
    return activity
  })

  router.post('/api/activities/:id/remove/', (ctx) => {
    const user = requireUser(ctx)
    const activity = activityFor(ctx)
    activity.participants = activity.participants.filter((p) => p.user !== user.id)
    pushActivity(ctx.state, activity)
    return activity
  })

  router.post('/api/activities/:id/dismiss_feedback/', (ctx) => {
    const user = requireUser(ctx)
    const activity = activityFor(ctx)
    // Dismissing removes the user's own participation, and only once the end has passed. Before
    // that the entry stays, so the call does not give up a slot that is still ahead.
    activity.participants = activity.participants.filter((p) => p.user !== user.id || activity.date[1] > new Date().toISOString())
    pushActivity(ctx.state, activity)
    return undefined
  })

  router.get('/api/public-activities/', (ctx) => {
    const group = intQuery(ctx, 'group')
    const dateMin = ctx.query.get('date_min')
    const list = ctx.state.db.activities
      .filter((activity) => activity.isPublic)
      .filter((activity) => group === undefined || groupOfPlace(ctx.state, activity.place) === group)
      .filter((activity) => !dateMin || activity.date[1] >= dateMin)
      .sort((a, b) => (a.date[0] < b.date[0] ? -1 : 1))
      .map((activity) => publicActivityToWire(ctx.state, activity))
    return paginate(ctx, list)
  })

  router.get('/api/public-activities/:publicId/', (ctx) => {
    const activity = ctx.state.db.activities.find((candidate) => candidate.isPublic && candidate.publicId === ctx.params.publicId)
    if (!activity) throw notFound()
    return publicActivityToWire(ctx.state, activity)
  })

  router.get('/api/activity-series/', (ctx) => {
    const user = requireUser(ctx)
    const place = intQuery(ctx, 'place')
    const groups = memberGroupIds(ctx.state, user)
    return ctx.state.db.series
      .filter((series) => groups.includes(groupOfPlace(ctx.state, series.place) ?? -1))
      .filter((series) => place === undefined || series.place === place)
      .map((series) => seriesToWire(ctx.state, series))
  })

  router.post('/api/activity-series/', (ctx) => {
    const user = requireUser(ctx)
    const place = Number(ctx.body.place)
    if (!memberGroupIds(ctx.state, user).includes(groupOfPlace(ctx.state, place) ?? -1)) {
      throw badRequest({ place: ['Choose one of your places.'] })
    }
    const series = makeSeries(ctx.state.db.nextId(), place, Number(ctx.body.activityType), String(ctx.body.startDate))
    const { id: _id, updatedMessage: _message, ...fields } = ctx.body
    Object.assign(series, fields)
    // Ids must be set before generateActivities runs, because it stores them as the link back to
    // these types. Listeners also hear of the series before its activities.
    series.participantTypes = series.participantTypes.map((type) => ({ ...type, id: type.id ?? ctx.state.db.nextId() }))
    ctx.state.db.series.push(series)
    pushSeries(ctx.state, series)
    generateActivities(ctx.state, series)
    return seriesToWire(ctx.state, series)
  })

  router.get('/api/activity-series/:id/', (ctx) => seriesToWire(ctx.state, seriesFor(ctx)))

  router.patch('/api/activity-series/:id/', (ctx) => {
    const series = seriesFor(ctx)
    const { id: _id, updatedMessage: _message, ...fields } = ctx.body
    Object.assign(series, fields)
    pushSeries(ctx.state, series)
    return seriesToWire(ctx.state, series)
  })

  router.patch('/api/activity-series/:id/check/', (ctx) => {
    const series = seriesFor(ctx)
    // Past activities count too, and somebody who joined three of them appears three times.
    const participants = ctx.state.db.activities
      .filter((activity) => activity.series === series.id)
      .flatMap((activity) => activity.participants)
    return { participants }
  })

  router.delete('/api/activity-series/:id/', (ctx) => {
    const series = seriesFor(ctx)
    ctx.state.db.series = ctx.state.db.series.filter((candidate) => candidate !== series)
    // Activities that have started stay and keep their series id; later ones go. They are
    // collected before the list is filtered because the deletion pushes still need them.
    const now = new Date().toISOString()
    const removed = ctx.state.db.activities.filter((activity) => activity.series === series.id && activity.date[0] > now)
    ctx.state.db.activities = ctx.state.db.activities.filter((activity) => !removed.includes(activity))
    for (const activity of removed) pushActivity(ctx.state, activity, 'activities:activity_deleted')
    pushSeries(ctx.state, series, 'activities:series_deleted')
    return {}
  })
}

function publicActivityToWire(state: FakeState, activity: FakeActivity) {
  const place = findById(state.db.places, activity.place)
  const group = place ? findById(state.db.groups, place.group) : undefined
  const placeType = place ? findById(state.db.placeTypes, place.placeType) : undefined
  // The spread copies the whole activity, so participants must be overwritten after it; JSON
  // leaves undefined values out. A place or group that is not found leaves its fields undefined in
  // the same way.
  return {
    ...activity,
    participants: undefined,
    place: {
      name: place?.name,
      address: place?.address,
      latitude: place?.latitude,
      longitude: place?.longitude,
      placeType: { icon: placeType?.icon ?? 'fas fa-map-marker' },
      group: { id: group?.id, name: group?.name, photoUrls: group?.photoUrls, publicDescription: group?.publicDescription },
    },
    activityType: findById(state.db.activityTypes, activity.activityType),
  }
}
