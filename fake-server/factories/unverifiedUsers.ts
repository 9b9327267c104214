import { findById, type Db } from '../db'
import { makeMembership } from './groups'
import { daysFromNow } from './sequence'
import { makeUser } from './users'

/** One e-mail the server could not hand over, as the user's list of them holds it. */
export interface FakeFailedDelivery {
  createdAt: string
  subject: string
  event: string
  reason: string
}

const SUBJECTS = ['Weekly summary', 'New application', 'Your activities tomorrow', 'New offer', 'A new membership review']

/** Lena of the food savers (member 10), whose mailbox turns the app's e-mails away. */
export const BOUNCING_MEMBER = 10

/**
 * Two people whose address is not verified, in the repair café: Erik never gave a new one (his
 * `unverifiedEmail` is empty), Nora (nora@example.com) changed hers to one she has not confirmed
 * yet. And twelve e-mails that could not reach Lena, a day apart, the newest first.
 */
export function addUnverifiedUsers(db: Db, joined: string): void {
  db.users.push(makeUser(5, { username: 'erik', displayName: 'Erik Lund', mailVerified: false, currentGroup: 4 }))
  db.users.push(
    makeUser(6, { username: 'nora', displayName: 'Nora Berg', mailVerified: false, unverifiedEmail: 'nora.berg@example.org', currentGroup: 4 }),
  )
  const repairCafe = findById(db.groups, 4)
  if (repairCafe) {
    repairCafe.memberships[5] = makeMembership(joined, { roles: ['member', 'newcomer'] })
    repairCafe.memberships[6] = makeMembership(joined, { roles: ['member', 'newcomer'] })
  }
  db.failedEmailDeliveries[BOUNCING_MEMBER] = Array.from({ length: 12 }, (_, index) => ({
    createdAt: daysFromNow(db.now, -(index + 1)),
    subject: `${SUBJECTS[index % SUBJECTS.length]} ${index + 1}`,
    event: index % 4 === 3 ? 'dropped' : 'bounce',
    reason: index % 4 === 3 ? 'Previously bounced address' : 'Mailbox full',
  }))
}
