/*
 * Checks the line that `getHistoryDescription` builds for an entry, using the real message texts
 * with small in-memory lookups for places and activity types. The table therefore covers both the
 * choice of parameters and the wording of the messages. A separate test replaces the translator to
 * look at the parameters themselves.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '@/i18n/instance'
import { activityTypeRecord } from '@/test/activityFixtures'
import { placeRecord } from '@/test/placeFixtures'
import { getHistoryDescription, type DescriptionLookups } from './historyDescription'
import { historyEntry } from '@/test/historyFixtures'

/**
 * Type 1 keeps the fixture's defaults and reads "Pickup" in the rows below; type 2 is not
 * translatable, so its name appears exactly as written.
 */
const types = [activityTypeRecord(1, 1), activityTypeRecord(2, 1, { name: 'Soup night', nameIsTranslatable: false })]
const market = placeRecord({ id: 1, name: 'Bio Market' })

/**
 * Unknown ids give undefined here. Type 99 in the table thus has no name and falls back to the
 * general word "Activity".
 */
const lookups: DescriptionLookups = {
  t: (key, params) => i18n.global.t(key, params ?? {}),
  getPlaceById: (id) => (id === market.id ? market : undefined),
  getActivityTypeById: (id) => types.find((type) => type.id === id),
}

/**
 * Spread into the rows whose line names the place; the id matches `market`.
 */
const at = { place: 1 }

describe('getHistoryDescription', () => {
  // Several rows pin down fallbacks: an empty `displayName` gives way to the role's `name`, a type
  // entry without `after` reads "Activity", and a `typus` without a message shows its key.
  it.each([
    ['ACTIVITY_CREATE', { payload: { activityType: 1 } }, 'Pickup created'],
    ['ACTIVITY_DELETE', { payload: { activityType: 2 } }, 'Soup night deleted'],
    ['ACTIVITY_DISABLE', { payload: { activityType: 1 } }, 'Pickup disabled'],
    ['ACTIVITY_ENABLE', { payload: { activityType: 1 } }, 'Pickup enabled'],
    ['ACTIVITY_DONE', { ...at, payload: { activityType: 1 } }, 'did Pickup at Bio Market'],
    ['ACTIVITY_JOIN', { ...at, payload: { activityType: 1 } }, 'signed up for Pickup at Bio Market'],
    ['ACTIVITY_JOIN', { ...at, payload: {} }, 'signed up for Activity at Bio Market'],
    ['ACTIVITY_JOIN', { ...at, payload: { activityType: 99 } }, 'signed up for Activity at Bio Market'],
    ['ACTIVITY_LEAVE', { ...at, payload: { activityType: 2 } }, 'stepped back from Soup night at Bio Market'],
    ['ACTIVITY_MISSED', { ...at, payload: { activityType: 1 } }, 'Pickup at Bio Market had no participants!'],
    ['ACTIVITY_MODIFY', { payload: { activityType: 1 } }, 'modified an activity'],
    ['ACTIVITY_TYPE_CREATE', { after: { id: 5, name: 'Meeting', nameIsTranslatable: true } }, 'Meeting type created'],
    ['ACTIVITY_TYPE_MODIFY', { after: { id: 6, name: 'Repair night', nameIsTranslatable: false } }, 'Repair night type modified'],
    ['ACTIVITY_TYPE_MODIFY', {}, 'Activity type modified'],
    ['APPLICATION_DECLINED', { payload: { applicantName: 'Clara Novak' } }, 'declined an application from Clara Novak'],
    ['GROUP_CHANGE_PHOTO', {}, "changed the group's photo"],
    ['GROUP_CREATE', {}, 'created the group'],
    ['GROUP_DELETE_PHOTO', {}, "removed the group's photo"],
    ['GROUP_JOIN', {}, 'joined the group'],
    ['GROUP_LEAVE', {}, 'left the group'],
    ['GROUP_LEAVE_INACTIVE', {}, 'left the group after being inactive for a long time'],
    ['GROUP_MODIFY', {}, 'changed the group settings'],
    ['MEMBER_BECAME_EDITOR', {}, 'became an editor'],
    ['MEMBER_REMOVED', {}, 'was removed from the group'],
    ['MEMBER_GOT_ROLE', { payload: { role: { name: 'approved', displayName: 'Key holder' } } }, 'received role: Key holder'],
    ['MEMBER_GOT_ROLE', { payload: { role: { name: 'approved', displayName: '' } } }, 'received role: approved'],
    ['USER_LOST_EDITOR_ROLE', {}, 'lost editing permissions'],
    ['SERIES_CREATE', { payload: { activityType: 1 } }, 'Pickup series created'],
    ['SERIES_DELETE', { payload: {} }, 'Activity series deleted'],
    ['SERIES_MODIFY', {}, 'modified a series'],
    ['STORE_CREATE', at, 'created place Bio Market'],
    ['STORE_DELETE', at, 'deleted place Bio Market'],
    ['STORE_MODIFY', at, 'changed the settings of place Bio Market'],
    ['PLACE_TYPE_CREATE', {}, 'created a place type'],
    ['PLACE_TYPE_MODIFY', {}, 'modified a place type'],
    ['AGREEMENT_CREATE', {}, 'created an agreement'],
    ['AGREEMENT_MODIFY', {}, 'modified an agreement'],
    ['SOMETHING_NEW', {}, 'HISTORY.SOMETHING_NEW'],
  ])('%s %j reads "%s"', (typus, fields, line) => {
    expect(getHistoryDescription(historyEntry({ typus, ...fields }), lookups)).toBe(line)
  })

  it('passes no place parameters for a place not in the list', () => {
    const seen: Record<string, unknown>[] = []
    // The comma expression stores the parameters and then returns the key, so the replacement
    // still hands back a string as `Translate` demands.
    const recording: DescriptionLookups = { ...lookups, t: (key, params) => (seen.push(params ?? {}), key) }
    getHistoryDescription(historyEntry({ typus: 'STORE_DELETE', place: 42 }), recording)
    // Place 42 is not found, so none of the three place parameters may be set. Keys are compared
    // instead of values, so a key present with an undefined value would fail too.
    expect(Object.keys(seen[0]).filter((key) => ['placeName', 'storeName', 'name'].includes(key))).toEqual([])
  })
})
