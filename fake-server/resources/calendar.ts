/*
 * Builds iCalendar files from the stored activities and serves them as downloads. Two routes give
 * a feed that can be narrowed to a group, and two give a single activity, by its id or by its
 * public id. All four end in the same file builder, and the private feed alone first looks up the
 * owner of its token.
 */
import type { Router } from '../core/router'
import { intQuery } from '../core/context'
import { forbidden, notFound } from '../core/errors'
import { RawAnswer } from '../core/answers'
import { findById } from '../db'
import type { FakeActivity } from '../factories/activities'
import type { FakeState } from '../state'

/**
 * An activity belongs to a group through its place; an unknown place gives undefined, which
 * matches no group.
 */
const groupOfPlace = (state: FakeState, placeId: number) => findById(state.db.places, placeId)?.group

/**
 * Turns the ISO form into the basic form of iCalendar: 2024-05-01T10:00:00.000Z becomes
 * 20240501T100000Z.
 */
const icsDate = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d+/, '')

/** A small calendar file, as calendar programs take it: one event per activity. */
function calendarFile(state: FakeState, activities: FakeActivity[], name: string): RawAnswer {
  const events = activities.flatMap((activity) => [
    'BEGIN:VEVENT',
    `UID:activity-${activity.id}@fake-server`,
    `DTSTART:${icsDate(activity.date[0])}`,
    `DTEND:${icsDate(activity.date[1])}`,
    `SUMMARY:${findById(state.db.places, activity.place)?.name ?? 'Activity'}`,
    'END:VEVENT',
  ])
  // iCalendar lines end in CRLF, and the empty last entry gives the final line its ending too.
  const body = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//fake-server//calendar//EN', ...events, 'END:VCALENDAR', ''].join('\r\n')
  return new RawAnswer(body, 'text/calendar; charset=utf-8', 200, { 'content-disposition': `attachment; filename="${name}.ics"` })
}

/**
 * Returns a predicate for filter. Without a group every activity passes, including one whose place
 * is unknown.
 */
const inGroup = (state: FakeState, group: number | undefined) => (activity: FakeActivity) =>
  group === undefined || groupOfPlace(state, activity.place) === group

/**
 * The calendar feeds: opened by calendar programs and plain links, so they need no sign-in. The
 * private feed stands for the user whose calendar token it carries.
 */
export function registerCalendar(router: Router): void {
  router.get('/api/activities/ics/', (ctx) => {
    const token = ctx.query.get('token')
    // A missing or empty token must find no owner, so it is tested before the comparison.
    const owner = Object.entries(ctx.state.db.icsTokens).find(([, known]) => token && known === token)
    if (!owner) throw forbidden('This calendar link is not valid (any more).')
    // Object keys are strings, while participants hold numeric ids.
    const userId = Number(owner[0])
    const joined = ctx.query.get('joined') === 'true'
    // Without joined=true the feed covers the activities of all participants; the token's owner
    // matters just for the joined filter.
    const list = ctx.state.db.activities
      .filter(inGroup(ctx.state, intQuery(ctx, 'group')))
      .filter((activity) => !joined || activity.participants.some((p) => p.user === userId))
    return calendarFile(ctx.state, list, 'activities')
  })

  router.get('/api/public-activities/ics/', (ctx) => {
    const list = ctx.state.db.activities.filter((activity) => activity.isPublic).filter(inGroup(ctx.state, intQuery(ctx, 'group')))
    return calendarFile(ctx.state, list, 'public-activities')
  })

  router.get('/api/activities/:id/ics/', (ctx) => {
    // This route also serves activities that are not public, whereas the public id below finds
    // public ones only.
    const activity = findById(ctx.state.db.activities, Number(ctx.params.id))
    if (!activity) throw notFound()
    return calendarFile(ctx.state, [activity], `activity-${activity.id}`)
  })

  router.get('/api/public-activities/:publicId/ics/', (ctx) => {
    const activity = ctx.state.db.activities.find((candidate) => candidate.isPublic && candidate.publicId === ctx.params.publicId)
    if (!activity) throw notFound()
    return calendarFile(ctx.state, [activity], `activity-${activity.publicId}`)
  })
}
