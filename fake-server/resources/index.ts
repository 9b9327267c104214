import type { Router } from '../core/router'
import { registerAbout } from './about'
import { registerBootstrap } from './bootstrap'
import { registerAuth } from './auth'
import { registerAppServices } from './appServices'
import { registerActivities } from './activities'
import { registerPushSubscriptions } from './pushSubscriptions'

/** Every resource of the stand-in server; each module owns the endpoints of one resource. */
export function registerResources(router: Router): void {
  registerAbout(router)
  registerBootstrap(router)
  registerAuth(router)
  registerAppServices(router)
  registerActivities(router)
  registerPushSubscriptions(router)
}
