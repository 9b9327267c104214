/**
 * Holds the record shapes for applications, agreements, issues with their votings, offers and
 * history, together with builders that fill in defaults and converters that produce what a client
 * receives. Each builder spreads its `fields` last, so a caller's value wins over the default,
 * even over an argument such as the id. Votings are built first and handed to makeIssue;
 * issueToWire later passes each of them through votingToWire, because the scores shown depend on
 * who is looking.
 */
export interface FakeApplication {
  id: number
  group: number
  user: number
  status: 'pending' | 'accepted' | 'declined' | 'withdrawn'
  questions: string
  answers: string
  createdAt: string
  decidedAt: string | null
  /**
   * Can stay null on a decided application too, when the decision was recorded without its
   * decider; test `status`, not this field, to learn whether it is decided.
   */
  decidedBy: number | null
}

export interface FakeAgreement {
  id: number
  group: number
  title: string
  summary: string
  content: string
  activeFrom: string
  activeTo: string | null
  reviewAt: string | null
  lastChangedBy: number
}

export type FakeVotingOptionType = 'further_discussion' | 'no_change' | 'remove_user'

export interface FakeVotingOption {
  id: number
  type: FakeVotingOptionType
  /** Scores by user id. */
  scores: Record<number, number>
}

export interface FakeVoting {
  id: number
  createdAt: string
  expiresAt: string
  /**
   * The id of one entry in this voting's `options`, not its index or type; null until an option
   * has been accepted.
   */
  acceptedOption: number | null
  options: FakeVotingOption[]
}

export interface FakeIssue {
  id: number
  group: number
  status: 'ongoing' | 'decided' | 'cancelled'
  affectedUser: number
  createdBy: number
  topic: string
  createdAt: string
  votings: FakeVoting[]
}

export interface FakeOfferImage {
  id: number
  position: number
  imageUrls: Record<string, string>
}

export interface FakeOffer {
  id: number
  group: number
  user: number
  name: string
  description: string
  status: 'active' | 'archived'
  createdAt: string
  images: FakeOfferImage[]
}

export interface FakeHistoryEntry {
  id: number
  date: string
  typus: string
  group: number
  place: number | null
  users: number[]
  message: string | null
  payload: Record<string, unknown> | null
  changes: Record<string, unknown> | null
  after: Record<string, unknown> | null
  /** The agreement the entry is about, for the history of one agreement. */
  agreement: number | null
}

export function makeApplication(id: number, group: number, user: number, createdAt: string, fields: Partial<FakeApplication> = {}): FakeApplication {
  return { id, group, user, status: 'pending', questions: '', answers: '', createdAt, decidedAt: null, decidedBy: null, ...fields }
}

export function makeAgreement(id: number, group: number, lastChangedBy: number, activeFrom: string, fields: Partial<FakeAgreement> = {}): FakeAgreement {
  return { id, group, title: `Agreement ${id}`, summary: '', content: '', activeFrom, activeTo: null, reviewAt: null, lastChangedBy, ...fields }
}

/**
 * The order carries meaning: makeVoting keeps it, and crowdIssuesOfGroupOne takes `options[0]` as
 * further discussion.
 */
const OPTION_TYPES: FakeVotingOptionType[] = ['further_discussion', 'no_change', 'remove_user']

/**
 * Draws four ids from `nextId`, the voting's own first and then one per option: a counter standing
 * at 10 gives voting 10 and options 11, 12 and 13. They are drawn even if `fields` replaces the
 * options.
 */
export function makeVoting(nextId: () => number, createdAt: string, expiresAt: string, fields: Partial<FakeVoting> = {}): FakeVoting {
  return {
    id: nextId(),
    createdAt,
    expiresAt,
    acceptedOption: null,
    options: OPTION_TYPES.map((type) => ({ id: nextId(), type, scores: {} })),
    ...fields,
  }
}

export function makeIssue(id: number, group: number, createdBy: number, affectedUser: number, createdAt: string, votings: FakeVoting[], fields: Partial<FakeIssue> = {}): FakeIssue {
  return { id, group, status: 'ongoing', affectedUser, createdBy, topic: '', createdAt, votings, ...fields }
}

export function makeOffer(id: number, group: number, user: number, createdAt: string, fields: Partial<FakeOffer> = {}): FakeOffer {
  return { id, group, user, name: `Offer ${id}`, description: '', status: 'active', createdAt, images: [], ...fields }
}

export function makeHistoryEntry(id: number, group: number, typus: string, date: string, fields: Partial<FakeHistoryEntry> = {}): FakeHistoryEntry {
  return { id, date, typus, group, place: null, users: [], message: null, payload: null, changes: null, after: null, agreement: null, ...fields }
}

/** A voting as one user sees it: sums, their own score, and how many took part. */
export function votingToWire(voting: FakeVoting, viewerId: number) {
  // Collects user ids across all options, so someone who scored all three counts once. With scores
  // { 1: 2, 2: 1 } on a single option, two people took part, its sum is 3, user 1 sees a score of
  // 2 and user 3 sees null.
  const voters = new Set(voting.options.flatMap((option) => Object.keys(option.scores)))
  return {
    id: voting.id,
    createdAt: voting.createdAt,
    expiresAt: voting.expiresAt,
    participantCount: voters.size,
    acceptedOption: voting.acceptedOption,
    options: voting.options.map((option) => ({
      id: option.id,
      type: option.type,
      sumScore: Object.values(option.scores).reduce((sum, score) => sum + score, 0),
      yourScore: option.scores[viewerId] ?? null,
    })),
  }
}

export function issueToWire(issue: FakeIssue, viewerId: number) {
  return { ...issue, votings: issue.votings.map((voting) => votingToWire(voting, viewerId)) }
}

export function historyToWire(entry: FakeHistoryEntry) {
  // Takes `agreement` out, so the entry sent has no such key; the stored entry keeps it.
  const { agreement: _agreement, ...wire } = entry
  return wire
}
