/*
 * Fills the governance side of the demo data, dating its entries in days from the data set's own
 * now, so they keep their distance to it. The lists are replaced, not extended, so entries put
 * there earlier are lost. At least two groups must exist beforehand, and the activities too if the
 * join entry in the history is to carry a date.
 */
import type { Db } from './db'
import { daysFromNow } from './factories/sequence'
import { makeAgreement, makeApplication, makeHistoryEntry, makeIssue, makeOffer, makeVoting } from './factories/governance'

/**
 * Applications, agreements, issues, offers and history of the demo groups: Clara waits for an answer
 * from the food savers; the food savers keep three agreements (one due for review, one ended),
 * discuss one membership review and decided another, and offer each other a few things.
 */
export function addGovernanceData(db: Db): void {
  const day = (days: number) => daysFromNow(db.now, days)
  const questions = 'Why would you like to join?'
  db.groups[0].applicationQuestions = questions
  db.groups[1].applicationQuestions = 'What would you like to repair?\n\nCan you help out at a session now and then?'

  // The first application carries the questions its group asks now; the second passes none. That
  // one is declined two days after it came in, on the same day(-18) as its history entry below, so
  // the two dates belong together.
  db.applications = [
    makeApplication(1, 1, 3, day(-1), { questions, answers: 'I live around the corner and have a cargo bike.' }),
    makeApplication(2, 2, 3, day(-20), { answers: 'I want to learn to fix my bike.', status: 'declined', decidedAt: day(-18), decidedBy: 1 }),
  ]

  db.agreements = [
    makeAgreement(1, 1, 1, day(-100), {
      title: 'Pickup etiquette',
      summary: 'Be on time and friendly.',
      content: 'We arrive on time, greet the staff and leave the place tidy.',
      reviewAt: day(-3),
    }),
    makeAgreement(2, 1, 2, day(-60), { title: 'Sharing first', content: 'Saved food is shared before anyone keeps some.' }),
    makeAgreement(3, 1, 1, day(-200), { title: 'Key rules', content: 'The fridge key stays at the library.', activeTo: day(-30) }),
  ]

  // Built apart from the list because its result is written in before the issue takes it, which
  // needs at least two options. db.nextId is handed over as a function, not as an id. Both votings
  // last seven days: this one ended 33 days ago, the other has five to go.
  const decided = makeVoting(db.nextId, day(-40), day(-33))
  decided.acceptedOption = decided.options[1].id
  decided.options[1].scores = { 1: 2, 2: 1 }
  db.issues = [
    makeIssue(1, 1, 2, 4, day(-2), [makeVoting(db.nextId, day(-2), day(5))], {
      topic: 'Devi has missed the last three pickups without telling anyone.',
    }),
    makeIssue(2, 1, 1, 2, day(-40), [decided], { status: 'decided', topic: 'Ben kept the key for a week.' }),
  ]

  db.offers = [
    makeOffer(1, 1, 2, day(-5), {
      name: 'Bread maker',
      description: 'Works well, I just never use it.',
      images: [{ id: 1, position: 0, imageUrls: { '600': '/statics/fennet_logo.png', fullSize: '/statics/fennet_logo.png' } }],
    }),
    makeOffer(2, 1, 1, day(-9), { name: 'Cargo bike for a weekend', description: 'Ask me in the chat.' }),
    makeOffer(3, 1, 1, day(-50), { name: 'Winter jackets', status: 'archived' }),
  ]

  db.history = [
    makeHistoryEntry(4, 1, 'ACTIVITY_JOIN', day(-1), {
      place: 1,
      users: [1],
      payload: { id: 1, date: db.activities[0]?.date, activityType: 1 },
    }),
    makeHistoryEntry(3, 1, 'AGREEMENT_MODIFY', day(-10), {
      users: [2],
      agreement: 2,
      changes: { title: { before: 'Sharing', after: 'Sharing first' } },
    }),
    makeHistoryEntry(2, 1, 'AGREEMENT_CREATE', day(-60), { users: [2], agreement: 2, payload: { activeFrom: day(-60) } }),
    makeHistoryEntry(1, 2, 'APPLICATION_DECLINED', day(-18), { users: [1], payload: { applicantName: 'Clara Novak' } }),
  ]
}
