import type { Router } from '../core/router'
import { intParam, requireUser } from '../core/context'
import { notFound } from '../core/errors'
import { findById } from '../db'
import { userToWire, type FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, visibleUsers } from './visibility'

/** The full profile, for those who share a group with the user. */
function profileToWire(state: FakeState, user: FakeUser) {
  return {
    ...userToWire(user),
    email: user.email,
    mobileNumber: user.mobileNumber,
    address: user.address,
    description: user.description,
    groups: memberGroupIds(state, user),
  }
}

/** The public part: picture and name. */
const infoToWire = (user: FakeUser) => ({
  id: user.id,
  displayName: user.displayName,
  username: user.username,
  photoUrls: user.photoUrls,
})

/** The others who share a group with the user hear about the change of their entry. */
export function pushUser(state: FakeState, user: FakeUser): void {
  const others = visibleUsers(state, user).filter((other) => other.id !== user.id)
  state.push('users:user', userToWire(user), others.map((other) => other.id))
}

export function registerUsers(router: Router): void {
  router.get('/api/users/', (ctx) => visibleUsers(ctx.state, requireUser(ctx)).map(userToWire))

  router.get('/api/users/:id/profile/', (ctx) => {
    const viewer = requireUser(ctx)
    const user = visibleUsers(ctx.state, viewer).find((candidate) => candidate.id === intParam(ctx, 'id'))
    if (!user) throw notFound()
    return profileToWire(ctx.state, user)
  })

  router.get('/api/users-info/:id/', (ctx) => {
    requireUser(ctx)
    const user = findById(ctx.state.db.users, intParam(ctx, 'id'))
    if (!user) throw notFound()
    return infoToWire(user)
  })
}
