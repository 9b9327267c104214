import type { Db } from '../db'
import { makeIssue, makeVoting } from './governance'
import { daysFromNow } from './sequence'

const FIRST_ISSUE = 300
const EXTRA_ONGOING = 35
const FIRST_CROWD_MEMBER = 10

/**
 * Group 1 reviews 35 more memberships at once, a day apart, so that its ongoing list runs over a
 * page of 30; and one review was cancelled after two rounds that chose to keep discussing.
 */
export function crowdIssuesOfGroupOne(db: Db): void {
  const day = (days: number) => daysFromNow(db.now, days)
  for (let index = 0; index < EXTRA_ONGOING; index += 1) {
    const started = -(index + 3)
    db.issues.push(
      makeIssue(FIRST_ISSUE + index, 1, 1, FIRST_CROWD_MEMBER + index, day(started), [makeVoting(db.nextId, day(started), day(started + 7 + EXTRA_ONGOING))], {
        topic: `Review number ${index + 1}: the pickups were missed again.`,
      }),
    )
  }
  const rounds = [makeVoting(db.nextId, day(-60), day(-53)), makeVoting(db.nextId, day(-53), day(-46)), makeVoting(db.nextId, day(-46), day(-39))]
  for (const round of rounds.slice(0, 2)) {
    const furtherDiscussion = round.options[0]
    round.acceptedOption = furtherDiscussion.id
    furtherDiscussion.scores = { 1: 2, 2: 1 }
  }
  db.issues.push(
    makeIssue(FIRST_ISSUE + EXTRA_ONGOING, 1, 2, FIRST_CROWD_MEMBER + 1, day(-60), rounds, {
      status: 'cancelled',
      topic: 'The member left before the review ended.',
    }),
  )
}
