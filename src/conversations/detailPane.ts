import { computed, readonly, ref, watch } from 'vue'
import { useRouter, type RouteLocationNormalized } from 'vue-router'
import { useQueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { firstParam, integerReading } from '@/core/router/routeParams'
import { groupInfoQueryKey } from '@/data/groups/queries'
import type { GroupInfo } from '@/data/groups/types'
import type { DetailKind } from './detailRecords'
import { desktopRedirect, detailId, detailOfRoute, isOwnDetailRoute, threadRedirect } from './detailRoutes'

// The presentation never changes while the app runs, but tests switch it, so it is read on use.
export const isMobile = () => Platform.is.mobile === true

/**
 * What the detail pane has open and the detail routes' guard. It runs from the start; the actions
 * that open an item (useDetailOpeners) and what the pane shows of it (useDetailService) come with
 * the screens and the pane that draw them, so a visitor, who never opens one, loads neither.
 */
export const useDetailPane = defineService(() => {
  const router = useRouter()
  const queryClient = useQueryClient()
  const { isLoggedIn, waitForUserToLoad } = useAuthService()

  const kind = ref<DetailKind | null>(null)
  const id = ref<number | null>(null)
  const isDetailActive = computed(() => kind.value !== null && id.value !== null)

  /** Opens the item in the pane's state only; the openers add the phone's navigation. */
  function show(next: DetailKind, nextId: number | null): void {
    id.value = detailId(nextId)
    kind.value = next
  }

  function close(): void {
    kind.value = null
    id.value = null
  }

  /** Whether the previews (seeded with the user) show the user in the group the route names; unknown when they do not say. */
  async function isMemberOfGroupOf(to: RouteLocationNormalized): Promise<boolean | undefined> {
    await waitForUserToLoad()
    const groupId = integerReading(firstParam(to.params.groupId))
    return queryClient.getQueryData<GroupInfo[]>([...groupInfoQueryKey])?.find((group) => group.id === groupId)?.isMember
  }

  router.beforeEach(async (to, from) => {
    const opened = detailOfRoute(to)
    if (!opened) return true
    show(opened.kind, opened.id)
    if (isMobile()) return true
    if (opened.kind === 'application') return desktopRedirect(to, { isMember: await isMemberOfGroupOf(to) }) ?? true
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
    show,
    close,
  }
})
