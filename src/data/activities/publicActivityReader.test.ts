/*
 * Checks how a public activity is read: the date pair becomes start and end, and the icons of the
 * activity type and the place type give way to a default when they are not in a form the picker
 * writes. The builder makes one fixed record in which only these two icons vary.
 */
import { describe, expect, it } from 'vitest'
import { convertPublicActivity } from './publicActivityReader'
import type { ActivityWire, PublicActivity } from './types'

const wire = (icons: { type: string; place: string }) =>
  ({
    id: 3,
    publicId: 'p',
    date: ['2027-01-05T15:00:00Z', '2027-01-05T15:30:00Z'],
    activityType: { id: 2, icon: icons.type, feedbackIcon: 'fas fa-reply', name: 'Distribution', nameIsTranslatable: false, colour: '1976d2' },
    place: { name: 'Fridge', address: '', latitude: 1, longitude: 2, placeType: { icon: icons.place }, group: { id: 1, name: 'G', photoUrls: {}, publicDescription: '' } },
  }) as unknown as ActivityWire<PublicActivity>

describe('convertPublicActivity', () => {
  it('reads the date pair into start and end', () => {
    const activity = convertPublicActivity(wire({ type: 'fas fa-people-carry', place: 'fas fa-snowflake' }))
    expect([activity.date.toISOString(), activity.dateEnd.toISOString()]).toEqual(['2027-01-05T15:00:00.000Z', '2027-01-05T15:30:00.000Z'])
  })

  // Each row holds the two icons sent, then the two expected. In the last row neither is accepted,
  // so the type falls back to the asterisk and the place to the map marker.
  it.each([
    ['icons the picker writes stay', 'fas fa-people-carry', 'fas fa-snowflake', 'fas fa-people-carry', 'fas fa-snowflake'],
    ['a place type without an icon gets the map marker', 'fas fa-people-carry', '', 'fas fa-people-carry', 'fas fa-map-marker'],
    ['an address or an SVG path is never drawn', 'img:https://elsewhere.example/x.png', 'svguse:/x.svg#a', 'fas fa-asterisk', 'fas fa-map-marker'],
  ])('%s', (_, typeIcon, placeIcon, shownType, shownPlace) => {
    const activity = convertPublicActivity(wire({ type: typeIcon, place: placeIcon }))
    expect([activity.activityType.icon, activity.place.placeType.icon]).toEqual([shownType, shownPlace])
  })
})
