/*
 * Checks the group API at two levels. Trust and membership tests run against the fake server,
 * whose state shows the effect of a call. Saving and activity marking use a fake transport
 * instead, which records the exact bodies and addresses sent. Tests that install a transport
 * restore it in a finally block, so a failed expectation cannot leave it in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { groupsApi, MARK_ACTIVE_WINDOW_MS } from './api'

const fake = useFakeServer()
// Puts the real clock back as well, since the activity test replaces `Date`.
afterEach(() => {
  dropToken()
  vi.useRealTimers()
})

const signInAs = (userId: number) => storeToken(fake.server.state.issueToken(userId))

describe('saving a group', () => {
  const picture = { toBlob: async () => new Blob(['png'], { type: 'image/png' }) }

  // The first case also passes a name, which must not appear among the multipart parts: with a new
  // picture, `save` sends the photo and drops the other fields.
  it.each([
    ['a new picture goes alone, as "photo.png"', { id: 1, name: 'ignored', photo: picture }, ['photo'], undefined],
    ['a removed picture goes as JSON null', { id: 1, photo: null }, undefined, { id: 1, photo: null }],
    ['changed fields go as JSON', { id: 1, name: 'New name' }, undefined, { id: 1, name: 'New name' }],
  ])('%s', async (_, group, multipartParts, json) => {
    const transport = fakeTransport(() => ({ status: 200, data: { id: 1, memberships: {} } }))
    try {
      await groupsApi.save(group)
      const body = transport.sent[0].data
      if (multipartParts) {
        expect(body).toBeInstanceOf(FormData)
        expect([...(body as FormData).keys()]).toEqual(multipartParts)
        expect(((body as FormData).get('photo') as File).name).toBe('photo.png')
      } else {
        expect(JSON.parse(body as string)).toEqual(json)
      }
    } finally {
      transport.restore()
    }
  })
})

describe('trust', () => {
  it('is given and revoked for a role, the revocation carrying the role in its body, and members hear of both', async () => {
    signInAs(1)
    // The spy still calls the real `push`, so it only records who is told.
    const push = vi.spyOn(fake.server.state, 'push')
    const trustOf = async () => (await groupsApi.get(1)).memberships[4]

    await groupsApi.trustUser(1, 4, 'editor')
    expect(await trustOf()).toMatchObject({ trust: [{ givenBy: 1, role: 'editor' }], trustedBy: [1] })
    expect((await trustOf()).roles).toContain('editor')

    await groupsApi.revokeTrust(1, 4, 'editor')
    const revocation = fake.server.state.requests.find((entry) => entry.method === 'DELETE')
    expect(revocation?.body).toEqual({ role: 'editor' })
    expect(await trustOf()).toMatchObject({ trust: [], trustedBy: [] })

    const told = push.mock.calls.filter(([topic]) => topic === 'groups:group_detail').map(([, , userIds]) => userIds)
    // Two changes with three pushes each: users 1, 2 and 4 are told of the trust, then again of
    // its revocation.
    expect(told).toEqual([[1], [2], [4], [1], [2], [4]])
  })

  it('reads the members join dates as dates', async () => {
    signInAs(1)
    expect((await groupsApi.get(1)).memberships[1].createdAt).toBeInstanceOf(Date)
  })
})

describe('marking the user active', () => {
  // The windows sit in a module-level map that is not cleared between tests, so another test that
  // reuses group 11 or 12 may find a window already open.
  it('sends once per group within the window and again once it has passed', async () => {
    // Only `Date` is faked, as the throttle compares timestamps and sets no timer; promises and
    // real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    const transport = fakeTransport(() => ({ status: 200, data: {} }))
    const sentTo = () => transport.sent.map((config) => config.url)
    try {
      // Both calls fall at the same moment, so the second gets the first one's promise and one
      // request is sent.
      await Promise.all([groupsApi.throttledMarkUserActive(11), groupsApi.throttledMarkUserActive(11)])
      vi.advanceTimersByTime(60_000)
      await groupsApi.throttledMarkUserActive(11)
      await groupsApi.throttledMarkUserActive(12)
      expect(sentTo()).toEqual(['/api/groups/11/mark_user_active/', '/api/groups/12/mark_user_active/'])

      // 60,000 ms have already passed, so this stops at 599,999 ms after the first call, the last
      // moment still inside the window.
      vi.advanceTimersByTime(MARK_ACTIVE_WINDOW_MS - 60_000 - 1)
      await groupsApi.throttledMarkUserActive(11)
      expect(sentTo()).toHaveLength(2)
      // At exactly 600,000 ms the age is no longer below the limit, so the call sends again.
      vi.advanceTimersByTime(1)
      await groupsApi.throttledMarkUserActive(11)
      expect(sentTo()).toHaveLength(3)
      expect(MARK_ACTIVE_WINDOW_MS).toBe(600_000)
    } finally {
      transport.restore()
    }
  })
})
