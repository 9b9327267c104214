/*
 * Splits the one cached status into computed values and lookups by id. The query is enabled only
 * while the user is logged in, and empty counts stand in until it has data, so readers get zeros
 * and never wait for a load.
 */
import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { useStatusQuery } from './queries'
import type { GroupStatusEntry, PlaceStatusEntry } from './types'

/** The unseen counts for badges, the side navigation and the window title. */
export const useStatusService = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const { status } = useStatusQuery({ enabled: isLoggedIn })
  const unseenConversationCount = computed(() => status.value.unseenConversationCount)
  const unseenThreadCount = computed(() => status.value.unseenThreadCount)
  return {
    status,
    unseenConversationCount,
    unseenThreadCount,
    hasUnreadConversationsOrThreads: computed(() => status.value.hasUnreadConversationsOrThreads),
    unseenNotificationCount: computed(() => status.value.unseenNotificationCount),
    unseenCount: computed(() => unseenConversationCount.value + unseenThreadCount.value),
    // A group without an entry gives an empty object, so its counts read as undefined and not as
    // 0; the Partial type makes callers allow for that.
    getGroupStatus: (groupId: number): Partial<GroupStatusEntry> => status.value.groups?.[groupId] ?? {},
    getPlaceStatus: (placeId: number): Partial<PlaceStatusEntry> => status.value.places?.[placeId] ?? {},
  }
})
