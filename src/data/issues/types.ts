export type IssueStatus = 'ongoing' | 'decided' | 'cancelled'

export type VotingOptionType = 'further_discussion' | 'no_change' | 'remove_user'

/** One choice of a voting; `yourScore` is null while the current user has not voted. */
export interface VotingOption {
  id: number
  type: VotingOptionType
  sumScore: number
  yourScore: number | null
}

/** One timed vote on an issue; it is open while `acceptedOption` is empty. */
export interface Voting {
  id: number
  createdAt: Date
  expiresAt: Date
  participantCount: number
  acceptedOption: number | null
  options: VotingOption[]
}

/** A conflict about one member, settled in the issue's chat and its votings. */
export interface Issue {
  id: number
  group: number
  status: IssueStatus
  affectedUser: number
  createdBy: number
  topic: string
  createdAt: Date
  votings: Voting[]
}

export type VotingWire = Omit<Voting, 'createdAt' | 'expiresAt'> & { createdAt: string; expiresAt: string }

export type IssueWire = Omit<Issue, 'createdAt' | 'votings'> & { createdAt: string; votings: VotingWire[] }

/** A score for one option: -2 strong resistance … 2 strong support. */
export type VoteScore = -2 | -1 | 0 | 1 | 2

export interface Vote {
  option: number
  score: VoteScore
}

export interface NewIssue {
  group: number
  affectedUser: number
  topic: string
}

export interface IssueListParams {
  group?: number | null
  status?: IssueStatus | null
  cursor?: string | null
}
