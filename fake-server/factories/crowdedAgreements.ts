import type { Db } from '../db'
import { makeAgreement, makeHistoryEntry } from './governance'
import { daysFromNow } from './sequence'

const FIRST_AGREEMENT = 10
const EXTRA_AGREEMENTS = 25
/** The agreement changed so often that its history passes the server's first page of 30. */
export const LONG_HISTORY_AGREEMENT = FIRST_AGREEMENT
const LONG_HISTORY_ENTRIES = 32
const FIRST_HISTORY_ENTRY = 300
const ANNA = 1
const BEN = 2
const TOPICS = ['Quiet hours', 'Cleaning the fridge', 'Cargo bike use', 'Sharing leftovers', 'Meeting minutes', 'New members']

/**
 * Group 1 keeps 25 more agreements, so that each list fills pages of 10: in turns of five, three
 * in force (one of them with an end to come), one that starts later and one that ended; every
 * other one without a summary, every third due for review, every other one last changed by Ben.
 * The first was changed 31 times, long ago: its history has more than the server's first page.
 */
export function crowdAgreementsOfGroupOne(db: Db): void {
  const day = (days: number) => daysFromNow(db.now, days)
  for (let index = 0; index < EXTRA_AGREEMENTS; index += 1) {
    const id = FIRST_AGREEMENT + index
    const phase = index % 5
    const activeFrom = id === LONG_HISTORY_AGREEMENT ? day(-95) : phase === 3 ? day(index + 3) : day(-(index * 3 + 5))
    const activeTo = phase === 2 ? day(30 + index) : phase === 4 ? day(-2) : null
    const topic = TOPICS[index % TOPICS.length]
    db.agreements.push(
      makeAgreement(id, 1, index % 2 === 1 ? BEN : ANNA, activeFrom, {
        title: `${topic} (${index + 1})`,
        summary: index % 2 === 0 ? `In short: ${topic.toLowerCase()}, as agreed in round ${index + 1}.` : '',
        content: `We agree on ${topic.toLowerCase()}.\n\nThis is version ${index + 1} of the text, with the details everyone asked for.`,
        activeTo,
        reviewAt: index % 3 === 0 ? day(20 + index) : null,
      }),
    )
  }
  // Older than the rest of the group's history, so that it comes after it, page by page.
  for (let index = 0; index < LONG_HISTORY_ENTRIES; index += 1) {
    const date = daysFromNow(db.now, -(61 + LONG_HISTORY_ENTRIES - index))
    const users = [index % 2 === 0 ? ANNA : BEN]
    db.history.push(
      index === 0
        ? makeHistoryEntry(FIRST_HISTORY_ENTRY, 1, 'AGREEMENT_CREATE', date, { users, agreement: LONG_HISTORY_AGREEMENT, payload: { activeFrom: date } })
        : makeHistoryEntry(FIRST_HISTORY_ENTRY + index, 1, 'AGREEMENT_MODIFY', date, {
          users,
          agreement: LONG_HISTORY_AGREEMENT,
          changes: { content: { before: `Version ${index}`, after: `Version ${index + 1}` } },
        }),
    )
  }
}
