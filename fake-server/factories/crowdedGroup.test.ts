/*
 * Builds the crowded scenario once on a fixed clock and counts what it holds for group 1 and for
 * user 2. The three tests share that one database and only read it, so they can run in whatever
 * order.
 */
import { describe, expect, it } from 'vitest'
import { scenarios } from '../scenarios'

describe('the crowded food savers', () => {
  const db = scenarios.crowded(new Date('2027-01-01T12:00:00Z'))
  const memberships = Object.entries(db.groups[0].memberships)
  const nameOf = (id: string) => db.users.find((user) => user.id === Number(id))?.displayName

  it('have 45 active and 3 inactive members, two sharing a name and two joined at the same moment', () => {
    expect(memberships.filter(([, membership]) => membership.active)).toHaveLength(45)
    expect(memberships.filter(([, membership]) => !membership.active)).toHaveLength(3)
    const names = memberships.map(([id]) => nameOf(id))
    // One distinct name fewer than members means a single repeat: crowdGroupOne gives index 13 the
    // name of index 12.
    expect(new Set(names).size).toBe(names.length - 1)
    expect(db.groups[0].memberships[30].createdAt).toBe(db.groups[0].memberships[31].createdAt)
  })

  it('have 35 applications, a pending one among the oldest five, and one decision without decider', () => {
    const applications = db.applications.filter((application) => application.group === 1)
    expect(applications).toHaveLength(35)
    // Sorts a copy, comparing ISO text as time. Of the added applications, index 32 is pending and
    // 34 days old, so it falls among the oldest.
    const oldest = [...applications].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1)).slice(0, 5)
    expect(oldest.some((application) => application.status === 'pending')).toBe(true)
    expect(applications.filter((application) => application.status !== 'pending' && application.decidedBy === null)).toHaveLength(1)
  })

  it('give Ben 51 coming activities', () => {
    const joined = db.activities.filter((activity) => activity.date[0] > db.now.toISOString() && activity.participants.some((p) => p.user === 2))
    expect(joined).toHaveLength(51)
  })
})
