/*
 * Lists, creates, shows and edits the agreements of the user's groups. Each write stores the
 * agreement, records a history entry and pushes the new state to the group's members, in that
 * order. Access hangs on group membership alone, so any member may edit an agreement, whoever
 * created it.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import { makeAgreement, type FakeAgreement } from '../factories/governance'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'
import { recordHistory } from './history'

const WRITABLE = ['title', 'summary', 'content', 'activeFrom', 'activeTo', 'reviewAt'] as const

function pushAgreement(state: FakeState, agreement: FakeAgreement): void {
  state.push('agreements:agreement', agreement, membersOf(state, agreement.group))
}

function agreementFor(ctx: RequestContext): FakeAgreement {
  const groups = memberGroupIds(ctx.state, requireUser(ctx))
  const agreement = findById(ctx.state.db.agreements, intParam(ctx, 'id'))
  if (!agreement || !groups.includes(agreement.group)) throw notFound()
  return agreement
}

function isActive(agreement: FakeAgreement, now: string): boolean {
  // The start counts and the end does not: with activeFrom on 1 January and activeTo on 1 June,
  // both at midnight, the agreement is active at the first instant and no longer at the second.
  // Without an activeTo it stays active. Strings compare in time order here as long as both sides
  // have the toISOString form.
  return agreement.activeFrom <= now && (!agreement.activeTo || agreement.activeTo > now)
}

export function registerAgreements(router: Router): void {
  router.get('/api/agreements/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    const group = intQuery(ctx, 'group')
    // One instant serves the whole request, so the active and the review filter judge against the
    // same time.
    const now = new Date().toISOString()
    // Each filter narrows the list only when its query parameter is given. The first one also
    // makes a new array, so the sort, latest start first, leaves the stored order alone.
    const list = ctx.state.db.agreements
      .filter((agreement) => groups.includes(agreement.group))
      .filter((agreement) => group === undefined || agreement.group === group)
      .filter((agreement) => ctx.query.get('active') !== 'true' || isActive(agreement, now))
      .filter((agreement) => ctx.query.get('review_due') !== 'true' || (agreement.reviewAt !== null && agreement.reviewAt <= now))
      .sort((a, b) => (a.activeFrom < b.activeFrom ? 1 : -1))
    return paginate(ctx, list)
  })

  router.post('/api/agreements/', (ctx) => {
    const user = requireUser(ctx)
    const group = Number(ctx.body.group)
    // A missing group turns into NaN, which matches no membership and is refused here.
    if (!memberGroupIds(ctx.state, user).includes(group)) throw badRequest({ group: ['Choose one of your groups.'] })
    if (typeof ctx.body.title !== 'string' || !ctx.body.title.trim()) throw badRequest({ title: ['This field may not be blank.'] })
    const activeFrom = typeof ctx.body.activeFrom === 'string' ? ctx.body.activeFrom : new Date().toISOString()
    const agreement = makeAgreement(ctx.state.db.nextId(), group, user.id, activeFrom)
    for (const field of WRITABLE) if (field in ctx.body) Object.assign(agreement, { [field]: ctx.body[field] })
    ctx.state.db.agreements.push(agreement)
    // The payload is a copy, because a later PATCH changes the stored agreement in place and would
    // otherwise rewrite what the history says was created.
    recordHistory(ctx.state, group, 'AGREEMENT_CREATE', { users: [user.id], agreement: agreement.id, payload: { ...agreement } })
    pushAgreement(ctx.state, agreement)
    return agreement
  })

  router.get('/api/agreements/:id/', (ctx) => agreementFor(ctx))

  router.patch('/api/agreements/:id/', (ctx) => {
    const user = requireUser(ctx)
    const agreement = agreementFor(ctx)
    const changes: Record<string, { before: unknown; after: unknown }> = {}
    for (const field of WRITABLE) {
      // Fields sent with the value they already have stay out of the history's changes.
      if (!(field in ctx.body) || ctx.body[field] === agreement[field]) continue
      // The old value has to be noted before the assignment below replaces it.
      changes[field] = { before: agreement[field], after: ctx.body[field] }
      Object.assign(agreement, { [field]: ctx.body[field] })
    }
    agreement.lastChangedBy = user.id
    recordHistory(ctx.state, agreement.group, 'AGREEMENT_MODIFY', { users: [user.id], agreement: agreement.id, changes })
    pushAgreement(ctx.state, agreement)
    return agreement
  })
}
