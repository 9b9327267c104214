import type { Router } from '../core/router'

export function registerAppServices(router: Router): void {
  // Web push is off unless a test turns it on with push settings in the config.
  router.get('/api/config/', (ctx) => (ctx.state.db.config.fcm ? { fcm: ctx.state.db.config.fcm } : {}))
  router.post('/api/stats/', () => ({}))
}
