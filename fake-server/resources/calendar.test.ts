/*
 * Checks the calendar routes over real HTTP, the way a calendar program would call them. The
 * requests carry no sign-in header, and the tests reach into the fake server's state to set a
 * token and to work out the expected events.
 */
import { describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { useFakeServer } from '@/test/fakeServerClient'

const fake = useFakeServer()

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/** A calendar link as a calendar program opens it: a plain GET without the app's sign-in. */
function open(path: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(`${fake.server.url}${path}`, (answer) => {
      let body = ''
      // Decoding as a stream keeps a character whole when its bytes arrive in two chunks.
      answer.setEncoding('utf8')
      answer.on('data', (chunk: string) => (body += chunk))
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body }))
    })
    sent.on('error', reject)
    sent.end()
  })
}

describe('the stand-in calendar files', () => {
  it.each([
    ['one activity', '/api/activities/3/ics/', 1],
    ['the public feed of a group', '/api/public-activities/ics/?group=1', 1],
  ])('serves %s as an attachment without sign-in', async (_, path, events) => {
    const answer = await open(path)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^text\/calendar/)
    expect(answer.headers['content-disposition']).toMatch(/^attachment; filename=".+\.ics"$/)
    const { body } = answer
    expect(body.startsWith('BEGIN:VCALENDAR')).toBe(true)
    // Splitting gives one piece more than there are events: a single event makes two pieces, hence
    // the minus one.
    expect(body.split('BEGIN:VEVENT').length - 1).toBe(events)
  })

  it('serves the private feed only for a calendar token it gave out, with the joined activities of its user', async () => {
    // No token has been set for this value yet, so the link is refused.
    expect((await open('/api/activities/ics/?group=1&joined=true&token=guessed')).status).toBe(403)
    // The key is the user id the token stands for, which is why user 1 is looked for below.
    fake.server.state.db.icsTokens[1] = 'anna-calendar'
    const { body } = await open('/api/activities/ics/?group=1&joined=true&token=anna-calendar')
    const { db } = fake.server.state
    // Activities name a place and not a group, so the group's places are collected first.
    const groupPlaces = new Set(db.places.filter((place) => place.group === 1).map((place) => place.id))
    const annas = db.activities.filter((activity) => groupPlaces.has(activity.place) && activity.participants.some((p) => p.user === 1))
    // Guards the comparison below against passing over a user without activities.
    expect(annas.length).toBeGreaterThan(0)
    // The order is compared as well: the feed has to list the events as the store holds them.
    expect(body.match(/UID:activity-\d+/g)).toEqual(annas.map((activity) => `UID:activity-${activity.id}`))
  })
})
