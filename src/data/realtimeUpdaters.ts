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
import { useRefetchOnReconnect } from '@/data/refetchOnReconnect'

/** The realtime cache updaters, in the order they subscribe. */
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
  useRefetchOnReconnect,
]

/**
 * Subscribes every realtime cache updater to its topics for the life of the calling scope. This
 * module comes with the socket's code (see `app/boot/rootSetup.ts`): only a signed-in user gets pushes.
 */
export function useRealtimeUpdaters(): void {
  for (const useUpdater of updaters) useUpdater()
}
