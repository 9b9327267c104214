import { useRouteGuards } from '@/app/routeGuards'
import { useRefreshUserOnForbidden } from '@/core/auth/refreshUserOnForbidden'
import { usePerformance } from '@/core/router/performance'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { useDocumentTitle } from '@/shell/documentTitle'
import { useResetQueriesOnLogout } from '@/core/auth/resetQueriesOnLogout'
import { useDetailPane } from '@/conversations/detailPane'
import { openNavigationGate } from '@/app/router'
import { useLocaleService } from '@/i18n/localeService'
import { startRealtimeWhenSignedIn } from './realtimeUpdatersWithSocket'
import { useNativeShellBridge } from './nativeShell'

/**
 * Starts, inside the root component's set-up, every app-wide service that runs from the first moment.
 * The order matters: navigation guards run in the order they are installed (route guards,
 * then page-load statistics, then the detail pane).
 */
export function startAppWideServices(): void {
  useNativeShellBridge()
  // The socket and the realtime cache updaters come at the first sign-in; the updaters subscribe before it opens.
  startRealtimeWhenSignedIn()
  useRouteGuards()
  // The language follows the device and the signed-in user from the start.
  useLocaleService()
  useRefreshUserOnForbidden()
  // Page statistics name the user's current group, which the session picks (from the route first).
  const { groupId } = useCurrentGroupService()
  usePerformance(() => groupId.value)
  useDocumentTitle()
  useResetQueriesOnLogout()
  useDetailPane()
  openNavigationGate()
}
