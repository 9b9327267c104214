/*
 * Serves the activity types of the groups the signed-in user belongs to: a list, a create and a
 * partial update. Both writes pass through one field filter with its checks, and after a success
 * the stored type is pushed to the members of its group.
 */
import type { Router } from '../core/router'
import { intParam, requireUser, type RequestContext } from '../core/context'
import { badRequest, notFound } from '../core/errors'
import { findById } from '../db'
import { makeActivityType, type FakeActivityType } from '../factories/activityTypes'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'

/** The fields a write may set; the owning group and the id stay as they are. */
const WRITABLE: Array<keyof FakeActivityType> = [
  'name',
  'nameIsTranslatable',
  'colour',
  'icon',
  'feedbackIcon',
  'hasFeedback',
  'hasFeedbackWeight',
  'status',
]

function applyWrite(type: FakeActivityType, body: Record<string, unknown>): void {
  for (const field of WRITABLE) {
    // A field absent from the body keeps its value, while false or null in the body is written,
    // since the test is for the key and not for a truthy value.
    if (field in body) Object.assign(type, { [field]: body[field] })
  }
  if (!type.name) throw badRequest({ name: ['This field may not be blank.'] })
  if (type.status !== 'active' && type.status !== 'archived') throw badRequest({ status: ['Choose active or archived.'] })
}

function pushType(state: FakeState, type: FakeActivityType): void {
  state.push('activities:type', type, membersOf(state, type.group))
}

function typeFor(ctx: RequestContext): FakeActivityType {
  const user = requireUser(ctx)
  const type = findById(ctx.state.db.activityTypes, intParam(ctx, 'id'))
  // A type of a group the user is not in answers the same 404 as an unknown id.
  if (!type || !memberGroupIds(ctx.state, user).includes(type.group)) throw notFound()
  return type
}

export function registerActivityTypes(router: Router): void {
  router.get('/api/activity-types/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    return ctx.state.db.activityTypes.filter((type) => groups.includes(type.group))
  })

  router.post('/api/activity-types/', (ctx) => {
    const user = requireUser(ctx)
    const group = Number(ctx.body.group)
    if (!memberGroupIds(ctx.state, user).includes(group)) throw badRequest({ group: ['Choose one of your groups.'] })
    // The empty name makes a create without a name fail in applyWrite, before the type is stored.
    const type = makeActivityType(ctx.state.db.nextId(), group, { name: '' })
    applyWrite(type, ctx.body)
    ctx.state.db.activityTypes.push(type)
    pushType(ctx.state, type)
    return type
  })

  router.patch('/api/activity-types/:id/', (ctx) => {
    const type = typeFor(ctx)
    // The write goes to a copy, because applyWrite assigns first and checks afterwards: a refused
    // blank name would otherwise stay on the stored type.
    const changed = { ...type }
    applyWrite(changed, ctx.body)
    Object.assign(type, changed)
    pushType(ctx.state, type)
    return type
  })
}
