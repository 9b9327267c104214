import { useNativeShell } from '@/core/native/nativeShell'
import { useSocket } from '@/core/realtime/socket'
import { useRouteGuards } from '@/core/router/routeGuards'
import { useRefreshUserOnForbidden } from '@/core/auth/refreshUserOnForbidden'
import { usePerformance } from '@/core/router/performance'
import { useDocumentTitle } from '@/shell/documentTitle'
import { useResetQueriesOnLogout } from '@/core/auth/resetQueriesOnLogout'
import { useDetailService } from '@/conversations/detailService'
import { openNavigationGate } from '@/core/router'
import { useLocaleService } from '@/i18n/localeService'
import { useAgreementUpdater } from '@/data/agreements/queries'
import { useAuthUserUpdater } from '@/data/authuser/queries'
import { useApplicationUpdater } from '@/data/applications/queries'
import { useUserUpdater } from '@/data/users/queries'
import { usePlaceUpdater } from '@/data/places/queries'
import { useOfferUpdater } from '@/data/offers/queries'
import { useStatusUpdater } from '@/data/status/queries'
import { useActivitySeriesUpdater, useActivityTypeUpdater, useActivityUpdater } from '@/data/activities/queries'
import { useConversationUpdater, useMessageUpdater } from '@/data/conversations/queries'
import { useGroupDetailUpdater, useGroupInfoUpdater } from '@/data/groups/queries'
import { useNotificationUpdater } from '@/data/notifications/queries'
import { useIssueUpdater } from '@/data/issues/queries'

/** The realtime cache updaters; each subscribes to its topics for the life of the app. */
const updaters = [
  useAgreementUpdater,
  useAuthUserUpdater,
  useApplicationUpdater,
  useUserUpdater,
  usePlaceUpdater,
  useOfferUpdater,
  useStatusUpdater,
  useActivityUpdater,
  useActivitySeriesUpdater,
  useActivityTypeUpdater,
  useConversationUpdater,
  useMessageUpdater,
  useGroupInfoUpdater,
  useGroupDetailUpdater,
  useNotificationUpdater,
  useIssueUpdater,
]

/**
 * Starts, inside the root component's set-up, every app-wide service that runs from the first moment.
 * The order matters: navigation guards run in the order they are installed (route guards,
 * then page-load statistics, then the detail pane).
 */
export function startAppWideServices(): void {
  useNativeShell()
  useSocket()
  useRouteGuards()
  // The language follows the device and the signed-in user from the start.
  useLocaleService()
  useRefreshUserOnForbidden()
  for (const useUpdater of updaters) useUpdater()
  usePerformance()
  useDocumentTitle()
  useResetQueriesOnLogout()
  useDetailService()
  openNavigationGate()
}
