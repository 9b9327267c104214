/*
 * Puts the endpoints of all resource modules on one router. The caller passes the router in, and
 * each register function adds its own routes to it in turn; nothing is returned or kept here. A
 * new resource needs both an import and a call in this function before its routes can be reached
 * through it.
 */
import type { Router } from '../core/router'
import { registerAbout } from './about'
import { registerBootstrap } from './bootstrap'
import { registerAuth } from './auth'
import { registerAppServices } from './appServices'
import { registerActivities } from './activities'
import { registerActivityTypes } from './activityTypes'
import { registerGroups } from './groups'
import { registerPlaces } from './places'
import { registerUsers } from './users'
import { registerStatus } from './status'
import { registerFeedback } from './feedback'
import { registerApplications } from './applications'
import { registerAgreements } from './agreements'
import { registerIssues } from './issues'
import { registerOffers } from './offers'
import { registerHistory } from './history'
import { registerCommunity } from './community'
import { registerUnsubscribe } from './unsubscribe'
import { registerConversations } from './conversations'
import { registerNotifications } from './notifications'
import { registerPushSubscriptions } from './pushSubscriptions'
import { registerMapServices } from './mapServices'
import { registerStatistics } from './statistics'

/** Every resource of the stand-in server; each module owns the endpoints of one resource. */
export function registerResources(router: Router): void {
  registerAbout(router)
  registerBootstrap(router)
  registerAuth(router)
  registerAppServices(router)
  registerActivities(router)
  registerActivityTypes(router)
  registerGroups(router)
  registerPlaces(router)
  registerUsers(router)
  registerStatus(router)
  registerFeedback(router)
  registerApplications(router)
  registerAgreements(router)
  registerIssues(router)
  registerOffers(router)
  // Adds the reading routes alone; recordHistory is exported beside them and needs no
  // registration.
  registerHistory(router)
  registerCommunity(router)
  registerUnsubscribe(router)
  registerConversations(router)
  registerNotifications(router)
  registerPushSubscriptions(router)
  // These routes lie under the prefix /fake-services instead of /api, because they answer for map
  // services and not for the app's own backend.
  registerMapServices(router)
  registerStatistics(router)
}
