/*
 * Lists, adds and removes the push subscriptions of the signed-in user. All three routes work on
 * one array in the state that holds the subscriptions of all users, so each ties its work to the
 * user's id.
 */
import type { Router } from '../core/router'
import { intParam, requireUser } from '../core/context'
import { badRequest, notFound } from '../core/errors'

const PLATFORMS = ['android', 'web']

/** The signed-in user's push subscriptions. A token sent twice is stored twice, so that tests see doubles. */
export function registerPushSubscriptions(router: Router): void {
  // Picks the fields to send, which leaves the owner's userId out of the answers.
  const toWire = ({ id, token, platform }: { id: number; token: string; platform: string }) => ({ id, token, platform })

  router.get('/api/subscriptions/push/', (ctx) => {
    const user = requireUser(ctx)
    return ctx.state.db.pushSubscriptions.filter((subscription) => subscription.userId === user.id).map(toWire)
  })

  router.post('/api/subscriptions/push/', (ctx) => {
    const user = requireUser(ctx)
    const { token, platform } = ctx.body as { token?: unknown; platform?: unknown }
    // Both fields are checked before throwing, so one answer can name both errors.
    const errors: Record<string, string[]> = {}
    if (typeof token !== 'string' || !token) errors.token = ['This field is required.']
    if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) errors.platform = ['"android" or "web" is needed.']
    if (Object.keys(errors).length > 0) throw badRequest(errors)
    const subscription = { id: ctx.state.db.nextId(), userId: user.id, token: String(token), platform: String(platform) }
    ctx.state.db.pushSubscriptions.push(subscription)
    return toWire(subscription)
  })

  router.delete('/api/subscriptions/push/:id/', (ctx) => {
    const user = requireUser(ctx)
    const id = intParam(ctx, 'id')
    const subscriptions = ctx.state.db.pushSubscriptions
    const index = subscriptions.findIndex((subscription) => subscription.id === id && subscription.userId === user.id)
    // Must come before the splice, because splice(-1, 1) would remove the last subscription in the
    // list, whoever owns it.
    if (index === -1) throw notFound()
    subscriptions.splice(index, 1)
    return {}
  })
}
