/*
 * Answers one request with the several pieces of start data a client names in its query. Each name
 * is looked up in a table of functions that compute the value for the current user or visitor.
 * Data tied to memberships is limited to the user's groups, and a visitor gets undefined for it
 * but null for the user.
 */
import type { Router } from '../core/router'
import type { RequestContext } from '../core/context'
import { authUserToWire, userToWire } from '../factories/users'
import { groupInfoToWire } from '../factories/groups'
import { placeToWire } from '../factories/places'
import { memberGroupIds, visibleUsers } from './visibility'
import { statusFor } from './status'

/** Each field the client may ask for, as the server fills it for a member or a visitor. */
const fields: Record<string, (ctx: RequestContext) => unknown> = {
  config: (ctx) => ctx.state.db.config,
  user: (ctx) => (ctx.user ? authUserToWire(ctx.user) : null),
  groups: (ctx) => ctx.state.db.groups.map((group) => groupInfoToWire(group, ctx.user?.id, ctx.state.db.geoip)),
  places: (ctx) => {
    const user = ctx.user
    if (!user) return undefined
    const groups = memberGroupIds(ctx.state, user)
    return ctx.state.db.places.filter((place) => groups.includes(place.group)).map((place) => placeToWire(place, user.id))
  },
  users: (ctx) => (ctx.user ? visibleUsers(ctx.state, ctx.user).map(userToWire) : undefined),
  status: (ctx) => (ctx.user ? statusFor(ctx.state, ctx.user) : undefined),
  activityTypes: (ctx) => {
    const user = ctx.user
    if (!user) return undefined
    const groups = memberGroupIds(ctx.state, user)
    return ctx.state.db.activityTypes.filter((type) => groups.includes(type.group))
  },
  geoip: (ctx) => ctx.state.db.geoip,
}

export function registerBootstrap(router: Router): void {
  router.get('/api/bootstrap/', (ctx) => {
    // Without the parameter the split gives one empty string, which the filter drops along with
    // the gaps in "user,,groups".
    const asked = (ctx.query.get('fields') ?? '').split(',').filter(Boolean)
    const answer: Record<string, unknown> = {}
    for (const name of asked) {
      // Clients ask in snake case and are answered in camel case: activity_types is looked up and
      // returned as activityTypes.
      const camel = name.replace(/_(.)/g, (_, char: string) => char.toUpperCase())
      const fill = fields[camel]
      if (fill) answer[camel] = fill(ctx)
    }
    return answer
  })
}
