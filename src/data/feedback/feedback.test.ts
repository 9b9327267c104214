/*
 * Checks feedback from the wire up to the list query. The conversion and the join are called
 * directly with small hand-made objects, while the list query runs in a mounted setup against the
 * fake server. The requests that server records show what was asked for, and when nothing was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import type { Activity } from '@/data/activities/types'
import { convertFeedback } from './convert'
import { joinActivities, useFeedbackListQuery } from './queries'
import type { FeedbackWire } from './types'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
afterEach(() => dropToken())

const wire = (weight: FeedbackWire['weight']): FeedbackWire => ({
  id: 1,
  about: 4,
  givenBy: 2,
  comment: '',
  weight,
  createdAt: '2027-01-01T10:00:00.000Z',
  isEditable: false,
})

describe('convertFeedback', () => {
  // The text "0.00" has to become the number 0 and not null, so a truthiness check on the weight
  // would fail here.
  it.each([
    ['12.50', 12.5],
    [7, 7],
    ['0.00', 0],
    [null, null],
  ])('reads the weight %j as %j', (weight, expected) => {
    const feedback = convertFeedback(wire(weight))
    expect(feedback.weight).toBe(expected)
    expect(feedback.createdAt).toEqual(new Date('2027-01-01T10:00:00.000Z'))
  })
})

describe('the feedback list', () => {
  it('shows an entry whose activity is missing from its page without an activity, not with the id', () => {
    const activity = { id: 4 } as Activity
    const [found, missing] = joinActivities({ feedback: convertFeedback([wire(null), { ...wire(null), id: 2, about: 9 }]), activities: [activity] })
    // Entry 2 points to activity 9, which the page lacks, so its lookup yields undefined.
    expect(found.about).toBe(activity)
    expect(missing.about).toBeUndefined()
  })

  it('joins each entry with its activity, read like every activity', async () => {
    // The token must be stored before mounting, because the query sends its request as soon as it
    // is set up.
    storeToken(fake.server.state.issueToken(1))
    const { result } = await withSetup(() => useFeedbackListQuery({ groupId: 1 }))
    await vi.waitFor(() => expect(result.feedbackList.value).toHaveLength(10))
    const [entry] = result.feedbackList.value
    expect(entry).toMatchObject({ givenBy: 2, weight: 12.5, comment: 'Two full crates of bread.' })
    expect(entry.about?.id).toBe(4)
    expect(entry.about?.date).toBeInstanceOf(Date)
    expect(fake.server.state.requests.map((request) => request.path)).toEqual(['/api/feedback/?group=1'])
  })

  it('waits for a group or a place', async () => {
    await withSetup(() => useFeedbackListQuery({ groupId: null, placeId: undefined }))
    // Gives a wrongly enabled query time to send before the empty request log is checked.
    await flushPromises()
    expect(fake.server.state.requests).toEqual([])
  })
})
