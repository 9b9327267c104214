import { oneOrMany } from '@/data/readers'
import type { Issue, IssueWire, Voting, VotingWire } from './types'

const convertVoting = (wire: VotingWire): Voting => ({
  ...wire,
  createdAt: new Date(wire.createdAt),
  expiresAt: new Date(wire.expiresAt),
})

/** Reads one issue or a list, its votings' dates included. */
export const convertIssue = oneOrMany(
  (wire: IssueWire): Issue => ({
    ...wire,
    createdAt: new Date(wire.createdAt),
    votings: (wire.votings ?? []).map(convertVoting),
  }),
)

/** The voting still open for votes: the one without an accepted option. */
export const openVotingOf = (issue: Issue): Voting | undefined =>
  issue.votings.find((voting) => voting.acceptedOption === null || voting.acceptedOption === undefined)
