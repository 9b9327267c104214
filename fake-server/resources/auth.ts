import type { Router } from '../core/router'
import { requireUser } from '../core/context'
import { authUserToWire } from '../factories/users'

export function registerAuth(router: Router): void {
  router.get('/api/auth/user/', (ctx) => authUserToWire(requireUser(ctx)))
}
