/*
 * Pins the exact addresses of the calendar feeds and single-activity files, including which query
 * parameters are left out when a value is missing or the feed is public.
 */
import { describe, expect, it } from 'vitest'
import { activityIcsUrl, feedUrl, publicActivityIcsUrl } from './calendarLinks'

const origin = window.location.origin

describe('calendar links', () => {
  // An undefined field drops its parameter, while joined set to false is still sent, so absent and
  // false stay distinct.
  it.each([
    ['the private feed with the token', { group: 3, joined: true, token: 'abc' }, '/api/activities/ics/?group=3&joined=true&token=abc'],
    ['the private feed before the token arrived', { group: 3, joined: true }, '/api/activities/ics/?group=3&joined=true'],
    ['the public feed, which never carries a token', { group: 3, isPublic: true, token: 'abc' }, '/api/public-activities/ics/?group=3'],
    ['a private feed without group and joined', { token: 'abc' }, '/api/activities/ics/?token=abc'],
    ['a token that needs encoding', { group: 1, joined: false, token: 'a b&c' }, '/api/activities/ics/?group=1&joined=false&token=a%20b%26c'],
  ])('%s', (_, link, path) => {
    expect(feedUrl(link)).toBe(`${origin}${path}`)
  })

  it('gives one activity and one public activity their own files', () => {
    expect(activityIcsUrl({ id: 3 })).toBe(`${origin}/api/activities/3/ics/`)
    // The slash in the id becomes %2F, which keeps the id one path segment.
    expect(publicActivityIcsUrl('x/y')).toBe(`${origin}/api/public-activities/x%2Fy/ics/`)
  })
})
