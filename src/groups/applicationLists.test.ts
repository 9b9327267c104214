/*
 * Checks that splitting the applications sends the pending ones to one list and all others to a
 * second, both in their original order. Empty input gives two empty lists.
 */
import { describe, expect, it } from 'vitest'
import type { Application, ApplicationStatus } from '@/data/applications/types'
import { splitApplications } from './applicationLists'

/**
 * A pending application has neither a decision date nor a decider; the other statuses get both.
 */
const application = (id: number, status: ApplicationStatus): Application => ({
  id,
  group: 1,
  user: { id: 100 + id, displayName: `Applicant ${id}` },
  status,
  questions: '',
  answers: '',
  createdAt: new Date('2026-12-01T10:00:00Z'),
  decidedAt: status === 'pending' ? null : new Date('2026-12-02T10:00:00Z'),
  decidedBy: status === 'pending' ? null : 1,
})

describe('the applications split', () => {
  it.each<[string, ApplicationStatus[], number[], number[]]>([
    ['nothing', [], [], []],
    ['only decided ones', ['accepted', 'declined'], [], [1, 2]],
    // A later page's pending application joins the pending ones, whatever page it came with.
    ['pending among decided ones, in the loaded order', ['declined', 'pending', 'withdrawn', 'accepted', 'pending'], [2, 5], [1, 3, 4]],
  ])('of %s', (_, statuses, pending, past) => {
    // Ids count from 1 along the statuses, so the expected numbers are positions: "pending" stands
    // second and fifth, giving [2, 5].
    const { pending: pendingList, past: pastList } = splitApplications(statuses.map((status, index) => application(index + 1, status)))
    expect(pendingList.map((entry) => entry.id)).toEqual(pending)
    expect(pastList.map((entry) => entry.id)).toEqual(past)
  })
})
