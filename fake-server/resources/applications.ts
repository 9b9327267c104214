/*
 * Takes applications to groups from submission to a decision or a withdrawal. A pending
 * application can be accepted or declined by a member of the group, or withdrawn by the applicant;
 * once it has left the pending state, all three are refused. Acceptance also creates the
 * membership. Every change is pushed to the applicant and the group's members in the same shape
 * the requests answer with.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import { isMember, makeMembership } from '../factories/groups'
import { makeApplication, type FakeApplication } from '../factories/governance'
import { userToWire, type FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'
import { recordHistory } from './history'
import { pushMemberJoined } from './groups'

export function applicationToWire(state: FakeState, application: FakeApplication) {
  const applicant = findById(state.db.users, application.user)
  // The stored user id is replaced by the whole user. If that user is gone, a stub with the id and
  // the name "?" keeps the shape intact for the client.
  return { ...application, user: applicant ? userToWire(applicant) : { id: application.user, displayName: '?' } }
}

/** The applicant and the group's members hear about every change. */
function pushApplication(state: FakeState, application: FakeApplication): void {
  state.push('applications:update', applicationToWire(state, application), [application.user, ...membersOf(state, application.group)])
}

/**
 * Applicants need their own clause, since they are usually not members of the group they apply to.
 */
const canSee = (state: FakeState, user: FakeUser, application: FakeApplication) =>
  application.user === user.id || memberGroupIds(state, user).includes(application.group)

function applicationFor(ctx: RequestContext): { user: FakeUser; application: FakeApplication } {
  const user = requireUser(ctx)
  const application = findById(ctx.state.db.applications, intParam(ctx, 'id'))
  // Someone who may not see the application gets the same answer as for an id that does not exist.
  if (!application || !canSee(ctx.state, user, application)) throw notFound()
  return { user, application }
}

function decide(ctx: RequestContext, status: 'accepted' | 'declined'): unknown {
  const { user, application } = applicationFor(ctx)
  const group = findById(ctx.state.db.groups, application.group)
  // Being able to see the application is not enough: an applicant from outside the group passes
  // applicationFor and is stopped here with a 403.
  if (!group || !isMember(group, user.id)) throw forbidden()
  // This check comes before any change, so a second accept cannot replace the membership or
  // overwrite who decided and when.
  if (application.status !== 'pending') throw badRequest({ nonFieldErrors: ['This application has already been decided.'] })
  Object.assign(application, { status, decidedAt: new Date().toISOString(), decidedBy: user.id })
  if (status === 'accepted') {
    group.memberships[application.user] = makeMembership(new Date().toISOString(), { roles: ['member', 'newcomer'], addedBy: user.id })
    pushMemberJoined(ctx.state, group, application.user)
  }
  // The history keeps the applicant's name as it is now, not a reference to the user.
  const applicant = findById(ctx.state.db.users, application.user)
  recordHistory(ctx.state, group.id, status === 'accepted' ? 'APPLICATION_ACCEPTED' : 'APPLICATION_DECLINED', {
    users: [user.id],
    payload: { applicantName: applicant?.displayName ?? '' },
  })
  pushApplication(ctx.state, application)
  return applicationToWire(ctx.state, application)
}

export function registerApplications(router: Router): void {
  router.get('/api/applications/', (ctx) => {
    const user = requireUser(ctx)
    const group = intQuery(ctx, 'group')
    const applicant = intQuery(ctx, 'user')
    const status = ctx.query.get('status')
    // Visibility is applied first and the query filters narrow what is left: a member sees all
    // applications of the group, others just their own. A missing or empty status lets every
    // status through.
    const list = ctx.state.db.applications
      .filter((application) => canSee(ctx.state, user, application))
      .filter((application) => group === undefined || application.group === group)
      .filter((application) => applicant === undefined || application.user === applicant)
      .filter((application) => !status || application.status === status)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    return paginate(ctx, list.map((application) => applicationToWire(ctx.state, application)))
  })

  router.post('/api/applications/', (ctx) => {
    const user = requireUser(ctx)
    const group = findById(ctx.state.db.groups, Number(ctx.body.group))
    if (!group) throw badRequest({ group: ['Choose a group.'] })
    if (isMember(group, user.id)) throw badRequest({ group: ['You are already a member.'] })
    // Only a pending application blocks a new one, so a user who was declined or has withdrawn may
    // apply to the same group again.
    if (ctx.state.db.applications.some((entry) => entry.group === group.id && entry.user === user.id && entry.status === 'pending')) {
      throw badRequest({ nonFieldErrors: ['You have already applied to this group.'] })
    }
    // Anything but a string counts as no answer and fails the blank check below.
    const answers = typeof ctx.body.answers === 'string' ? ctx.body.answers : ''
    if (!answers.trim()) throw badRequest({ answers: ['This field may not be blank.'] })
    // The group's questions at this moment are stored with the answers, so that the two can be
    // read together.
    const application = makeApplication(ctx.state.db.nextId(), group.id, user.id, new Date().toISOString(), {
      questions: group.applicationQuestions,
      answers,
    })
    ctx.state.db.applications.push(application)
    pushApplication(ctx.state, application)
    return applicationToWire(ctx.state, application)
  })

  router.get('/api/applications/:id/', (ctx) => applicationToWire(ctx.state, applicationFor(ctx).application))

  router.post('/api/applications/:id/accept/', (ctx) => decide(ctx, 'accepted'))
  router.post('/api/applications/:id/decline/', (ctx) => decide(ctx, 'declined'))

  router.post('/api/applications/:id/withdraw/', (ctx) => {
    const { user, application } = applicationFor(ctx)
    // Members can see the application too, but withdrawing it is left to the applicant.
    if (application.user !== user.id) throw forbidden()
    if (application.status !== 'pending') throw badRequest({ nonFieldErrors: ['This application has already been decided.'] })
    application.status = 'withdrawn'
    // Unlike a decision, a withdrawal is pushed without a history entry.
    pushApplication(ctx.state, application)
    return applicationToWire(ctx.state, application)
  })

}
