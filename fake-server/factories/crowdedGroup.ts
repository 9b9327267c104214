import type { Db } from '../db'
import { makeActivity, makeParticipantType } from './activities'
import { makeApplication } from './governance'
import { makeMembership } from './groups'
import { daysFromNow } from './sequence'
import { makeUser } from './users'

const FIRST_NAMES = ['Lena', 'Omar', 'Mia', 'Jonas', 'Aylin', 'Felix', 'Sofia', 'Karim', 'Greta', 'Luca', 'Hanna', 'Milan', 'Zoe', 'Tariq']
const LAST_NAMES = ['Fischer', 'Yilmaz', 'Weber', 'Schulz', 'Nowak', 'Rossi', 'Petrov']

/** A believable name for the n-th extra person, never one of the demo users'. */
const nameOf = (index: number) =>
  `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length]}`

const FIRST_MEMBER = 10
const EXTRA_ACTIVE = 42
const FIRST_INACTIVE = 60
const FIRST_APPLICANT = 100
const EXTRA_APPLICATIONS = 34
const BEN = 2

/**
 * Group 1 grows busy: 45 active members (two share a name, two joined at the same moment) and 3
 * inactive ones, 35 applications over two pages (one decided without a recorded decider), and
 * Ben has joined 51 coming activities.
 */
export function crowdGroupOne(db: Db): void {
  const group = db.groups[0]
  const day = (days: number, hours = 0) => daysFromNow(db.now, days, hours)

  for (let index = 0; index < EXTRA_ACTIVE; index += 1) {
    const id = FIRST_MEMBER + index
    const displayName = index === 13 ? nameOf(12) : nameOf(index)
    db.users.push(makeUser(id, { username: `member${id}`, displayName, currentGroup: 1 }))
    // Members 30 and 31 joined at the same moment; the others a day apart.
    const joinedDay = id === 31 ? -(30 - FIRST_MEMBER + 2) : -(index + 2)
    group.memberships[id] = makeMembership(day(joinedDay), {
      roles: index % 3 === 0 ? ['member', 'newcomer'] : ['member', 'editor'],
      trustedBy: index % 5 === 0 ? [1] : [],
      trust: index % 5 === 0 ? [{ givenBy: 1, role: 'editor' }] : [],
      addedBy: index % 4 === 0 ? 1 : null,
    })
  }
  const sleepers = ['Yusuf Brandt', 'Ines Kowalski', 'Pavel Horak']
  sleepers.forEach((displayName, index) => {
    const id = FIRST_INACTIVE + index
    db.users.push(makeUser(id, { username: `sleeper${id}`, displayName }))
    group.memberships[id] = makeMembership(day(-200 - index), { active: false })
  })

  const statuses = ['pending', 'accepted', 'declined', 'withdrawn'] as const
  for (let index = 0; index < EXTRA_APPLICATIONS; index += 1) {
    const id = FIRST_APPLICANT + index
    db.users.push(makeUser(id, { username: `applicant${id}`, displayName: nameOf(EXTRA_ACTIVE + index) }))
    const status = statuses[index % statuses.length]
    const decided = status !== 'pending'
    db.applications.push(
      makeApplication(id, 1, id, day(-(index + 2)), {
        answers: 'I would like to help with the pickups.',
        status,
        decidedAt: decided ? day(-(index + 1)) : null,
        // The decision of the third one was recorded without who made it.
        decidedBy: !decided || index === 2 ? null : status === 'declined' ? BEN : 1,
      }),
    )
  }

  for (let index = 0; index < 51; index += 1) {
    const id = 400 + index
    db.activities.push(
      makeActivity(id, 3, 2, day(5 + Math.floor(index / 3), 8 + (index % 3) * 4), {
        description: `Fridge round ${index + 1}`,
        participantTypes: [makeParticipantType(id * 10, { maxParticipants: 2 })],
        participants: [{ user: BEN, participantType: id * 10 }],
      }),
    )
  }
}
