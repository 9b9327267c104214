/*
 * Lets group members raise an issue about another member, score its options and read its
 * conversation. Routes for a single issue go through issueFor, which settles sign-in and
 * membership, and the two vote routes then need openVoting as well. Each write changes the record
 * held in the state first and calls pushIssue afterwards, so that members receive the new state.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import { isMember } from '../factories/groups'
import { issueToWire, makeIssue, makeVoting, type FakeIssue } from '../factories/governance'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'
import { targetConversation } from './targetConversation'

/** Each member gets the issue with their own scores. */
function pushIssue(state: FakeState, issue: FakeIssue): void {
  state.pushEach('issues:issue', membersOf(state, issue.group), (userId) => issueToWire(issue, userId))
}

/**
 * Refuses with "not found" both when the id is unknown and when the issue belongs to a group the
 * user is not in. Callers can use the returned pair without further checks.
 */
function issueFor(ctx: RequestContext): { user: FakeUser; issue: FakeIssue } {
  const user = requireUser(ctx)
  const issue = findById(ctx.state.db.issues, intParam(ctx, 'id'))
  if (!issue || !memberGroupIds(ctx.state, user).includes(issue.group)) throw notFound()
  return { user, issue }
}

/**
 * A voting counts as open while its acceptedOption is null, and the issue itself must still be
 * ongoing; if either fails, the vote is refused.
 */
function openVoting(issue: FakeIssue) {
  const voting = issue.votings.find((candidate) => candidate.acceptedOption === null)
  if (!voting || issue.status !== 'ongoing') throw badRequest({ nonFieldErrors: ['Voting has ended.'] })
  return voting
}

export function registerIssues(router: Router): void {
  router.get('/api/issues/', (ctx) => {
    const user = requireUser(ctx)
    const groups = memberGroupIds(ctx.state, user)
    const group = intQuery(ctx, 'group')
    const status = ctx.query.get('status')
    const list = ctx.state.db.issues
      .filter((issue) => groups.includes(issue.group))
      .filter((issue) => group === undefined || issue.group === group)
      .filter((issue) => !status || issue.status === status)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    return paginate(ctx, list.map((issue) => issueToWire(issue, user.id)))
  })

  router.post('/api/issues/', (ctx) => {
    const user = requireUser(ctx)
    const group = findById(ctx.state.db.groups, Number(ctx.body.group))
    if (!group || !isMember(group, user.id)) throw badRequest({ group: ['Choose one of your groups.'] })
    const affectedUser = Number(ctx.body.affectedUser)
    if (!isMember(group, affectedUser) || affectedUser === user.id) throw badRequest({ affectedUser: ['Choose another member of the group.'] })
    if (typeof ctx.body.topic !== 'string' || !ctx.body.topic.trim()) throw badRequest({ topic: ['This field may not be blank.'] })
    const now = new Date()
    // The duration is turned from days into milliseconds: 7 days give 7 * 24 * 3,600,000 =
    // 604,800,000 ms after now.
    const expires = new Date(now.getTime() + group.issueVotingDurationDays * 24 * 3600_000)
    // The id generator itself is handed over here, while makeIssue below gets one finished id.
    const voting = makeVoting(ctx.state.db.nextId, now.toISOString(), expires.toISOString())
    const issue = makeIssue(ctx.state.db.nextId(), group.id, user.id, affectedUser, now.toISOString(), [voting], { topic: ctx.body.topic })
    ctx.state.db.issues.push(issue)
    pushIssue(ctx.state, issue)
    return issueToWire(issue, user.id)
  })

  router.get('/api/issues/:id/', (ctx) => {
    const { user, issue } = issueFor(ctx)
    return issueToWire(issue, user.id)
  })

  router.post('/api/issues/:id/vote/', (ctx) => {
    const { user, issue } = issueFor(ctx)
    const voting = openVoting(issue)
    // A body that is not a list counts as no votes, so it fails the completeness check below for
    // any voting with options.
    const votes = Array.isArray(ctx.rawBody) ? (ctx.rawBody as Array<{ option?: unknown; score?: unknown }>) : []
    // If an option is sent twice, the later score replaces the earlier one.
    const byOption = new Map(votes.map((vote) => [Number(vote.option), Number(vote.score)]))
    // Both halves are needed. With options 1, 2 and 3, votes for 1 and 2 fail the first test;
    // votes for 1, 2, 3 and 9 pass it but fail the second, as 4 is not 3.
    const complete = voting.options.every((option) => byOption.has(option.id)) && byOption.size === voting.options.length
    const valid = [...byOption.values()].every((score) => Number.isInteger(score) && score >= -2 && score <= 2)
    if (!complete || !valid) throw badRequest({ nonFieldErrors: ['Give one score from -2 to 2 for every option.'] })
    // Scores are written after all checks, so a refused vote changes nothing. Voting again
    // overwrites the user's earlier scores.
    for (const option of voting.options) option.scores[user.id] = byOption.get(option.id) as number
    pushIssue(ctx.state, issue)
    return undefined
  })

  router.delete('/api/issues/:id/vote/', (ctx) => {
    const { user, issue } = issueFor(ctx)
    const voting = openVoting(issue)
    // Deleting a score that was not given does nothing, so the call can be repeated while the
    // voting is open.
    for (const option of voting.options) delete option.scores[user.id]
    pushIssue(ctx.state, issue)
    return undefined
  })

  router.get('/api/issues/:id/conversation/', (ctx) => {
    const { issue } = issueFor(ctx)
    return targetConversation('issue', issue.id, membersOf(ctx.state, issue.group), issue.status !== 'ongoing')
  })
}
