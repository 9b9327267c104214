import type { Db } from '../db'
import { makeActivity } from './activities'
import { makeFeedback } from './feedback'
import { makeWithdrawal } from './withdrawals'

const COMMENTS = [
  'All went smoothly, the staff were friendly.',
  'Lots of vegetables today, we shared them at the fridge.',
  'Arrived a bit late, but everything was still there.',
  'Only a little bread, the shop had sold nearly everything.',
  '',
  'Great teamwork, thanks everyone!',
]

/**
 * The feedback of Kreuzberg Food Savers: 24 entries on twelve past activities (so the group's list
 * runs over three pages), two of them Anna's own, and two more ended activities that await Anna's
 * feedback besides the pickup of two days ago, one of them of a type that takes no amount. All lie at
 * the market and the bakery.
 */
export function addDemoFeedback(db: Db): void {
  const at = (days: number, hour: number) => {
    const date = new Date(db.now)
    date.setUTCDate(date.getUTCDate() + days)
    date.setUTCHours(hour, 0, 0, 0)
    return date.toISOString()
  }
  const feedbackDue = at(5, 0)

  db.activities.push(
    makeActivity(6, 2, 1, at(-3, 10), {
      participants: [{ user: 1, participantType: 60 }, { user: 4, participantType: 60 }],
      feedbackDue,
    }),
    makeActivity(7, 2, 2, at(-4, 15), { participants: [{ user: 1, participantType: 70 }], feedbackDue }),
  )

  for (let index = 0; index < 12; index++) {
    const id = 200 + index
    const place = [1, 2][index % 2]
    const activityType = index % 3 === 2 ? 2 : 1
    const partner = index < 2 ? 1 : 4
    const date = at(-10 - index, 17)
    db.activities.push(
      makeActivity(id, place, activityType, date, {
        participants: [{ user: 2, participantType: id * 10 }, { user: partner, participantType: id * 10 }],
      }),
    )
    const weight = (offset: number) => (activityType === 2 ? null : ((index * 7 + offset) % 20) + 0.5)
    const created = at(-9 - index, 8)
    db.feedback.push(
      makeFeedback(2000 + index * 2, id, 2, created, { comment: COMMENTS[index % COMMENTS.length], weight: weight(3) }),
      makeFeedback(2001 + index * 2, id, partner, created, { comment: COMMENTS[(index + 3) % COMMENTS.length], weight: weight(8) }),
    )
  }

  db.withdrawals.push(
    makeWithdrawal(4, 4, { late: true }),
    makeWithdrawal(6, 2, { missed: true }),
    makeWithdrawal(7, 2, { late: true, missed: true }),
    makeWithdrawal(7, 4),
  )
}
