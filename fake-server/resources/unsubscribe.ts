/*
 * Answers two unsubscribe requests, one opened by a token and one by a signed-in user. Both check
 * their input and throw a bad request on the first fault; neither changes the state.
 */
import type { Router } from '../core/router'
import { requireUser } from '../core/context'
import { badRequest } from '../core/errors'
import { findById } from '../db'
import { isMember } from '../factories/groups'

const CHOICES = ['conversation', 'thread', 'notification_type', 'group']

export function registerUnsubscribe(router: Router): void {
  // A visitor may use the link of an e-mail; the token's first part is Base64 of a JSON object.
  router.post('/api/unsubscribe/:token/', (ctx) => {
    // Whatever follows the first colon is ignored.
    const [data] = ctx.params.token.split(':')
    try {
      const decoded: unknown = JSON.parse(Buffer.from(data, 'base64').toString('latin1'))
      // Thrown inside the try, so it ends in the same "Invalid token." answer as text that does
      // not parse.
      if (decoded === null || typeof decoded !== 'object') throw new Error('not an object')
    } catch {
      throw badRequest({ token: ['Invalid token.'] })
    }
    if (!CHOICES.includes(String(ctx.body.choice))) throw badRequest({ choice: ['Choose what to unsubscribe from.'] })
    return {}
  })

  router.post('/api/unsubscribe/', (ctx) => {
    const user = requireUser(ctx)
    const group = findById(ctx.state.db.groups, Number(ctx.body.group))
    if (!group || !isMember(group, user.id)) throw badRequest({ group: ['Choose one of your groups.'] })
    if (ctx.body.choice !== 'group') throw badRequest({ choice: ['Only "group" is possible here.'] })
    // The group's wall and its places' walls.
    const conversations = 1 + ctx.state.db.places.filter((place) => place.group === group.id).length
    // One wall for the group plus one per place: a group with three places gives 4.
    return { conversations, threads: 0 }
  })
}
