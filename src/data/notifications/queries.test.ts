/*
 * Exercises the notification data layer: the wire converter alone, then query, updater and mark
 * mutations together against the fake server. The second test depends on its order. It signs in,
 * waits for the first page, marks through the server, and only then emits a socket event, because
 * that event is what brings the changed list into the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { socketEvents } from '@/core/realtime/socket'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { unmountAfterEach } from '@/test/unmountAfterEach'
import { convertNotification } from './convert'
import { useMarkNotificationClickedMutation, useMarkNotificationsSeenMutation } from './mutations'
import { useNotificationListQuery, useNotificationUpdater } from './queries'

const fake = useFakeServer()
const mounted = unmountAfterEach()
afterEach(() => dropToken())

const signInAsAnna = () => storeToken(fake.server.state.issueToken(1))
/**
 * Counts the bare list address and the one with a query string, while
 * `/api/notifications/mark_seen/` matches neither test.
 */
const listRequests = () => fake.server.state.requests.filter((entry) => entry.path.startsWith('/api/notifications/?') || entry.path === '/api/notifications/')

describe('notifications', () => {
  it('read the expiry as a date only when one is set', () => {
    const [open, expiring] = convertNotification([
      { id: 1, createdAt: '2027-01-01T10:00:00Z', expiresAt: null },
      { id: 2, createdAt: '2027-01-01T10:00:00Z', expiresAt: '2027-01-02T10:00:00Z' },
    ])
    // Only a non-empty string becomes a `Date`, so the null expiry passes through untouched.
    expect([open.createdAt, open.expiresAt]).toEqual([new Date('2027-01-01T10:00:00Z'), null])
    expect(expiring.expiresAt).toEqual(new Date('2027-01-02T10:00:00Z'))
  })

  it('come with the records they name, are fetched again from the first page on a push, and are marked through the server', async () => {
    signInAsAnna()
    const { result, wrapper } = await withSetup(() => {
      useNotificationUpdater()
      return {
        list: useNotificationListQuery(),
        markClicked: useMarkNotificationClickedMutation(),
        markSeen: useMarkNotificationsSeenMutation(),
      }
    })
    mounted.push(wrapper)
    await vi.waitFor(() => expect(result.list.notifications.value).toHaveLength(20))
    // The gaps skip positions 0 and 4, so `upcoming` is entry 1 and `applicant` is entry 5.
    const [, upcoming, member, place, , applicant] = result.list.notifications.value
    expect(upcoming.context.activity).toMatchObject({ id: 1, date: expect.any(Date) })
    expect(applicant.context.application).toMatchObject({ id: 1, user: { displayName: 'Clara Novak' } })
    expect(result.list.notifications.value[17].context.issue).toMatchObject({ id: 1, group: 1 })
    // `user` stays the plain id 4, since only activity, issue and application ids are exchanged
    // for records.
    expect([member.type, member.context.activity, member.context.user]).toEqual(['new_member', undefined, 4])
    expect([place.type, place.context.activity, place.context.place]).toEqual(['new_place', undefined, 3])

    await result.markClicked.mutateAsync(upcoming.id)
    await result.markSeen.mutateAsync()
    // Counted after both marks, so a higher number can only come from a list request made later.
    const before = listRequests().length
    socketEvents.emit('notifications:notification_deleted', { id: 3 })
    await vi.waitFor(() => expect(listRequests().length).toBeGreaterThan(before))
    // A refetch starts again without a cursor, hence the address without a query string.
    expect(listRequests().at(-1)?.path).toBe('/api/notifications/')
    await vi.waitFor(() => expect(result.list.notifications.value[1].clicked).toBe(true))
    const marks = fake.server.state.requests.filter((entry) => entry.method === 'POST').map((entry) => entry.path)
    expect(marks).toEqual([`/api/notifications/${upcoming.id}/mark_clicked/`, '/api/notifications/mark_seen/'])
  })
})
