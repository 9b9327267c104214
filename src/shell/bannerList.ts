/*
 * Decides which notices are due and describes how each is drawn. useBanners gathers the state of
 * several services into plain inputs, and dueBanners turns these into an ordered list, recomputed
 * when one of the reactive values changes. presentBanner then maps one banner to its colours,
 * icon, text and button, with the effects of the buttons passed in as actions. Neither dueBanners
 * nor presentBanner touches a service, so both can be called with plain values.
 */
import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { useAboutService } from '@/core/services/aboutService'
import { useAuthService } from '@/core/auth/authService'
import { useConnectionService } from '@/core/realtime/connectionService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { isInNativeShell } from '@/core/native/shell'
import { useCommunityBanner, type CommunityBanner } from './communityFeedService'

/**
 * The type decides which context a banner carries. The optional false on the others lets
 * desktopOnly be read from any banner without first checking its type.
 */
export type Banner =
  | { type: 'updateAvailable'; desktopOnly?: false }
  | { type: 'notConnected'; desktopOnly: true; context: { reconnecting: boolean } }
  | { type: 'playgroundGroupInfo'; desktopOnly: true }
  | { type: 'communityBanner'; desktopOnly?: false; context: CommunityBanner }

export interface BannerInputs {
  updateAvailable: boolean
  inNativeShell: boolean
  isLoggedIn: boolean
  isConnected: boolean
  isReconnecting: boolean
  routeHasGroup: boolean
  isPlayground: boolean
  communityBanner: CommunityBanner | undefined
}

/** The notices that are due, most urgent first. */
export function dueBanners(inputs: BannerInputs): Banner[] {
  const banners: Banner[] = []
  // The native shell is updated through its store, never by reloading.
  if (inputs.updateAvailable && !inputs.inNativeShell) banners.push({ type: 'updateAvailable' })
  // A visitor is not told about a lost connection; the test is for both being logged in and being
  // offline.
  if (inputs.isLoggedIn && !inputs.isConnected) {
    banners.push({ type: 'notConnected', desktopOnly: true, context: { reconnecting: inputs.isReconnecting } })
  }
  // Both are needed: a playground group on a route without a groupId gives no banner.
  if (inputs.routeHasGroup && inputs.isPlayground) banners.push({ type: 'playgroundGroupInfo', desktopOnly: true })
  if (inputs.communityBanner) banners.push({ type: 'communityBanner', context: inputs.communityBanner })
  return banners
}

export const useBanners = defineService(() => {
  const route = useRoute()
  const { updateAvailable } = useAboutService()
  const { isLoggedIn } = useAuthService()
  const { isConnected, isReconnecting } = useConnectionService()
  const { isPlayground } = useCurrentGroupService()
  const { communityBanner } = useCommunityBanner()
  // Read once, as a plain value: unlike the refs beside it, it does not make the list recompute.
  const inNativeShell = isInNativeShell()

  return computed(() =>
    dueBanners({
      updateAvailable: updateAvailable.value,
      inNativeShell,
      isLoggedIn: isLoggedIn.value,
      isConnected: isConnected.value,
      isReconnecting: isReconnecting.value,
      routeHasGroup: route.params.groupId !== undefined,
      isPlayground: isPlayground.value,
      communityBanner: communityBanner.value,
    }),
  )
})

/** How one banner is drawn. */
export interface BannerPresentation {
  type: Banner['type']
  className: string
  icon: string
  /**
   * Text comes in one of two forms: message is a translation key filled with messageParams, html
   * is ready markup. The label of an action, by contrast, is already translated.
   */
  message?: string
  messageParams?: Record<string, unknown>
  html?: string
  action?: { label?: string; icon?: string; handler: () => void }
}

/** What the banners' buttons do. */
export interface BannerActions {
  joinAnotherGroup: () => void
  reconnect: () => void
  reload: () => void
  dismissCommunityBanner: () => void
  translate: (key: string) => string
}

/**
 * There is no default case: with strict null checks, a new banner type without a case here fails
 * to compile, because the function could end without a result.
 */
export function presentBanner(banner: Banner, actions: BannerActions): BannerPresentation {
  switch (banner.type) {
    case 'playgroundGroupInfo':
      return {
        type: banner.type,
        className: 'bg-secondary text-white',
        icon: 'fas fa-child',
        message: 'GROUP.PLAYGROUND_INFO',
        action: { label: actions.translate('GROUP.JOIN_ANOTHER_GROUP'), handler: actions.joinAnotherGroup },
      }
    case 'notConnected':
      return {
        type: banner.type,
        className: 'bg-warning text-white',
        icon: 'report_problem',
        message: banner.context.reconnecting ? 'GLOBAL.RECONNECTING' : 'GLOBAL.OFFLINE_RECONNECT',
        messageParams: banner.context,
        action: banner.context.reconnecting ? undefined : { icon: 'refresh', handler: actions.reconnect },
      }
    case 'updateAvailable':
      return {
        type: banner.type,
        className: 'bg-blue text-white',
        icon: 'new_releases',
        message: 'UPDATE_AVAILABLE.DETAIL',
        action: { label: actions.translate('UPDATE_AVAILABLE.RELOAD'), handler: actions.reload },
      }
    case 'communityBanner':
      return {
        type: banner.type,
        className: 'bg-blue text-white',
        icon: 'fas fa-bullhorn',
        html: banner.context.html,
        action: { label: actions.translate('BUTTON.CLOSE'), handler: actions.dismissCommunityBanner },
      }
  }
}
