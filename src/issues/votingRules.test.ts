/*
 * Checks the pure voting rules on small hand-made rounds, without mounting anything. Dates are
 * fixed days in UTC and the current time is passed in as `now`, so the results depend neither on
 * the clock nor on the time zone. The first group covers the order and progress of rounds, the
 * second the means, faces and labels of their results, with cases placed right at the limits.
 */
import { describe, expect, it } from 'vitest'
import type { Voting, VotingOption } from '@/data/issues/types'
import { moodOf, olderVotings, pastVotings, scoreLabelKey, sortedVotings, votingProgress, votingResults } from './votingRules'

const at = (day: number) => new Date(Date.UTC(2027, 0, day))
const option = (id: number, sumScore: number, type: VotingOption['type'] = 'no_change'): VotingOption => ({ id, type, sumScore, yourScore: null })
/**
 * `fields` is spread last, so a test can override any default, such as the participant count of 0.
 */
const voting = (id: number, start: number, end: number, fields: Partial<Voting> = {}): Voting => ({
  id,
  createdAt: at(start),
  expiresAt: at(end),
  participantCount: 0,
  acceptedOption: null,
  options: [],
  ...fields,
})

describe('the rounds of a review', () => {
  // Out of order on purpose: the ends are days 8, 22 and 15, so the sort has to move something.
  const rounds = [voting(1, 1, 8), voting(3, 15, 22), voting(2, 8, 15)]

  // Day 22 is exactly the end of round 3, which already counts as past. The older list leaves out
  // the round with the latest end even while that one still runs, so on day 18 both lists are 2,
  // 1.
  it.each<[string, Date, number[], number[]]>([
    ['during the third round', at(18), [2, 1], [2, 1]],
    ['once the third round is over', at(22), [3, 2, 1], [2, 1]],
    ['before any round ended', at(3), [], []],
  ])('%s: past %j, older %j', (_moment, now, past, older) => {
    expect(sortedVotings(rounds).map((round) => round.id)).toEqual([3, 2, 1])
    expect(pastVotings(rounds, now).map((round) => round.id)).toEqual(past)
    expect(olderVotings(rounds, now).map((round) => round.id)).toEqual(older)
  })

  // The round lasts 7 days; noon on 4 January is 3.5 days in, and 3.5 / 7 = 0.5. On day 30 the
  // ratio would be 29 / 7, which is capped at 1.
  it.each<[string, Date, number]>([
    ['at its start', at(1), 0],
    ['half way', new Date(Date.UTC(2027, 0, 4, 12)), 0.5],
    ['at its end', at(8), 1],
    ['long after', at(30), 1],
  ])('runs %s: progress %d', (_moment, now, progress) => {
    expect(votingProgress(voting(1, 1, 8), now)).toBeCloseTo(progress)
  })
})

describe('the results of a round', () => {
  // Both limits are exclusive: exactly 0.5 or -0.5 still gives the meh face.
  it.each<[number | null, string]>([
    [0.51, 'fas fa-smile'],
    [0.5, 'fas fa-meh'],
    [0, 'fas fa-meh'],
    [-0.5, 'fas fa-meh'],
    [-0.51, 'fas fa-frown'],
    [null, 'fas fa-meh'],
  ])('a mean of %s shows %s', (mean, mood) => {
    expect(moodOf(mean)).toBe(mood)
  })

  // The sums 1, 3 and 1 over 2 participants give 0.5, 1.5 and 0.5. Options 11 and 13 tie and stay
  // in the order given.
  it('takes the mean over the participants, sorts by sum and keeps the order of equal sums', () => {
    const round = voting(1, 1, 8, {
      participantCount: 2,
      acceptedOption: 12,
      options: [option(11, 1, 'further_discussion'), option(12, 3), option(13, 1, 'remove_user')],
    })
    expect(votingResults(round).map(({ option: { id }, meanScore, mood, isOutcome }) => [id, meanScore, mood, isOutcome])).toEqual([
      [12, 1.5, 'fas fa-smile', true],
      [11, 0.5, 'fas fa-meh', false],
      [13, 0.5, 'fas fa-meh', false],
    ])
  })

  // With 0 participants the mean is null; dividing would give 0 / 0, which is NaN.
  it('gives every option of a round nobody voted in the meh face', () => {
    const round = voting(1, 1, 8, { options: [option(11, 0), option(12, 0)] })
    expect(votingResults(round).map((result) => [result.meanScore, result.mood])).toEqual([
      [null, 'fas fa-meh'],
      [null, 'fas fa-meh'],
    ])
  })

  // 7 has no entry in the label table and falls back to neutral, as null does.
  it.each<[number | null, string]>([
    [-2, 'STRONG_RESISTANCE'],
    [2, 'STRONG_SUPPORT'],
    [0, 'NEUTRAL'],
    [null, 'NEUTRAL'],
    [7, 'NEUTRAL'],
  ])('names the score %s %s', (score, label) => {
    expect(scoreLabelKey(score)).toBe(`ISSUE.VOTING.SCORE_LABELS.${label}`)
  })
})
