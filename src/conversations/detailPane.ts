import { computed, readonly, ref, watch } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { useQueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { useCurrentGroupService } from '@/core/router/currentGroupService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { RouteName } from '@/core/router/routeNames'
import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { Message } from '@/data/conversations/types'
import type { User } from '@/data/users/types'
import type { DetailKind } from './detailRecords'
import { desktopRedirect, detailId, detailOfRoute, isOwnDetailRoute, threadRedirect } from './detailRoutes'

// The presentation never changes while the app runs, but tests switch it, so it is read on use.
const isMobile = () => Platform.is.mobile === true

const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value)

/**
 * What the detail pane has open, the actions that open it and the detail routes' guard. It runs
 * from the start; what the pane shows of the open item (useDetailService) comes with the screens
 * and the pane that draw it, so a visitor, who never opens one, never loads its queries.
 */
export const useDetailPane = defineService(() => {
  const router = useRouter()
  const queryClient = useQueryClient()
  const { isLoggedIn } = useAuthService()
  const { groupId: currentGroupId } = useCurrentGroupService()

  const kind = ref<DetailKind | null>(null)
  const id = ref<number | null>(null)
  const isDetailActive = computed(() => kind.value !== null && id.value !== null)

  function show(next: DetailKind, nextId: number | null): void {
    id.value = detailId(nextId)
    kind.value = next
  }

  function close(): void {
    kind.value = null
    id.value = null
  }

  /** On a phone the detail is a page of its own; the state is set without waiting for the navigation. */
  function open(next: DetailKind, nextId: number, location: RouteLocationRaw): void {
    if (isMobile()) {
      router.push(location).catch((error: unknown) => logger.warn('opening the detail page failed', summarizeError(error)))
    }
    show(next, nextId)
  }

  const groupIdHere = () => firstParam(router.currentRoute.value.params.groupId) ?? currentGroupId.value ?? undefined

  function openThread(message: Pick<Message, 'id'>): void {
    open('thread', message.id, { name: RouteName.messageReplies, params: { groupId: groupIdHere(), messageId: message.id } })
  }
  function openActivity(activity: Pick<Activity, 'id' | 'place'>): void {
    open('activity', activity.id, {
      name: RouteName.activityDetail,
      params: { groupId: groupIdHere(), placeId: activity.place, activityId: activity.id },
    })
  }
  function openUserChat(user: Pick<User, 'id'>): void {
    open('user', user.id, { name: RouteName.userDetail, params: { userId: user.id } })
  }
  function openApplication(application: Pick<Application, 'id' | 'group'>): void {
    open('application', application.id, {
      name: RouteName.applicationDetail,
      params: { groupId: application.group, applicationId: application.id },
    })
  }

  router.beforeEach(async (to, from) => {
    const opened = detailOfRoute(to)
    if (!opened) return true
    show(opened.kind, opened.id)
    if (isMobile()) return true
    if (opened.kind !== 'thread') return desktopRedirect(to) ?? true
    if (opened.id === null) return threadRedirect(to, undefined)
    try {
      // The wall's screens bring this module, so a member's link finds it loading already.
      const { conversationLookups } = await import('@/data/conversations/queries')
      const { fetchMessage, fetchConversation } = conversationLookups(queryClient)
      const message = await fetchMessage(opened.id)
      return threadRedirect(to, await fetchConversation(message.conversation))
    } catch (error) {
      // Within the app the navigation stops where it is, the pane open on the thread. A link that
      // opened the app has no page to stay on: it lands on its group's wall instead.
      logger.warn('the thread of the link could not be placed', summarizeError(error))
      if (from.matched.length > 0) {
        // eslint-disable-next-line preserve-caught-error -- the caught error holds the request with its token; only its summary leaves
        throw new Error('the thread could not be placed')
      }
      return threadRedirect(to, undefined)
    }
  })

  watch(isLoggedIn, (loggedIn) => {
    if (!loggedIn) close()
  })
  // An issue's or offer's own detail takes the pane's place when it is entered.
  router.afterEach((to, _from, failure) => {
    if (!failure && isOwnDetailRoute(to)) close()
  })

  return {
    kind: readonly(kind),
    id: readonly(id),
    isDetailActive,
    openThread,
    openActivity,
    openUserChat,
    openApplication,
    close,
  }
})
