import type { Issue, IssueStatus, Voting, VotingOption, VoteScore, Vote } from '@/data/issues/types'

/** The statuses the list can be filtered by, in the order the filter offers them. */
export const issueStatusOptions: ReadonlyArray<{ value: IssueStatus; label: string }> = [
  { value: 'ongoing', label: 'ISSUE.STATUS.ONGOING' },
  { value: 'decided', label: 'ISSUE.STATUS.DECIDED' },
  { value: 'cancelled', label: 'ISSUE.STATUS.CANCELLED' },
]

/** An ongoing issue opens at its chat; a decided or cancelled one at its results. */
export const issueRouteName = (issue: Pick<Issue, 'status'>): 'issueChat' | 'issueVote' =>
  issue.status === 'ongoing' ? 'issueChat' : 'issueVote'

/** The votings, latest end first. */
export const sortedVotings = (votings: readonly Voting[] | null | undefined): Voting[] =>
  [...(votings ?? [])].sort((a, b) => b.expiresAt.getTime() - a.expiresAt.getTime())

/** The votings whose end has come, latest first. */
export const pastVotings = (votings: readonly Voting[] | null | undefined, now: Date): Voting[] =>
  sortedVotings(votings).filter((voting) => voting.expiresAt.getTime() <= now.getTime())

/** The past votings but the newest one, whose results a decided issue shows on their own. */
export function olderVotings(votings: readonly Voting[] | null | undefined, now: Date): Voting[] {
  const newest = sortedVotings(votings)[0]
  return pastVotings(votings, now).filter((voting) => voting.id !== newest?.id)
}

/** The round still open: the first one in the server's order without an accepted option. */
export const ongoingVoting = (issue: Pick<Issue, 'votings'> | null | undefined): Voting | undefined =>
  issue?.votings.find((voting) => voting.acceptedOption === null)

/** How far the voting has run, from 0 to 1; full once its end has passed. */
export function votingProgress(voting: Pick<Voting, 'createdAt' | 'expiresAt'>, now: Date): number {
  const length = voting.expiresAt.getTime() - voting.createdAt.getTime()
  if (length <= 0) return 1
  return Math.max(0, Math.min((now.getTime() - voting.createdAt.getTime()) / length, 1))
}

const SCORE_LABELS: Record<VoteScore, string> = {
  [-2]: 'STRONG_RESISTANCE',
  [-1]: 'SLIGHT_RESISTANCE',
  0: 'NEUTRAL',
  1: 'SLIGHT_SUPPORT',
  2: 'STRONG_SUPPORT',
}

/** The label key of a score; no vote (null) and anything unknown read as neutral. */
export function scoreLabelKey(score: number | null | undefined): string {
  const label = score === null || score === undefined ? undefined : SCORE_LABELS[score as VoteScore]
  return `ISSUE.VOTING.SCORE_LABELS.${label ?? 'NEUTRAL'}`
}

export const optionLabelKey = (option: Pick<VotingOption, 'type'>): string => `ISSUE.VOTING.${option.type.toUpperCase()}`

/** The user's scores as the form edits them. */
export interface OptionScore {
  id: number
  type: VotingOption['type']
  score: number | null
}

export const workingScores = (options: readonly VotingOption[]): OptionScore[] =>
  options.map((option) => ({ id: option.id, type: option.type, score: option.yourScore }))

export const hasChangedScores = (working: readonly OptionScore[], options: readonly VotingOption[]): boolean =>
  working.length !== options.length || working.some((entry, index) => entry.id !== options[index].id || entry.score !== options[index].yourScore)

/** The form covers its sliders until every option has a score. */
export const needsStart = (working: readonly OptionScore[]): boolean => working.some((entry) => entry.score === null)

export const hasSavedVote = (options: readonly VotingOption[]): boolean => options.some((option) => option.yourScore !== null)

/** What a save sends: a score for every option, in the options' order. */
export const votesOf = (working: readonly OptionScore[]): Vote[] =>
  working.map((entry) => ({ option: entry.id, score: (entry.score ?? 0) as VoteScore }))

export type Mood = 'fas fa-smile' | 'fas fa-meh' | 'fas fa-frown'

export interface OptionResult {
  option: VotingOption
  meanScore: number | null
  mood: Mood
  isOutcome: boolean
}

export function moodOf(meanScore: number | null): Mood {
  if (meanScore === null) return 'fas fa-meh'
  if (meanScore > 0.5) return 'fas fa-smile'
  if (meanScore < -0.5) return 'fas fa-frown'
  return 'fas fa-meh'
}

/** The options with their mean and mood, highest sum first; equal sums keep the server's order. */
export function votingResults(voting: Pick<Voting, 'options' | 'participantCount' | 'acceptedOption'>): OptionResult[] {
  const results = voting.options.map((option) => {
    const meanScore = voting.participantCount ? option.sumScore / voting.participantCount : null
    return { option, meanScore, mood: moodOf(meanScore), isOutcome: option.id === voting.acceptedOption }
  })
  return results.sort((a, b) => b.option.sumScore - a.option.sumScore)
}
