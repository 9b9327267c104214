import { computed } from 'vue'
import { defineService } from '@/core/services/defineService'
import {
  emptyDetail,
  useActivityDetail,
  useApplicationDetail,
  useThreadDetail,
  useUserDetail,
  type DetailKind,
  type DetailRecord,
} from './detailRecords'
import { useDetailPane } from './detailPane'
import { useDetailOpeners } from './detailOpeners'

export type { DetailKind } from './detailRecords'

/**
 * The detail pane: the replies of one message, or the chat of an activity, a user or an
 * application. On desktop the main layout's right-hand drawer shows it beside the page; on a
 * phone the open actions push the detail routes, and on desktop those routes redirect to the
 * page the item belongs to (useDetailPane). Only the open kind's queries send requests.
 */
export const useDetailService = defineService(() => {
  const pane = useDetailPane()
  const openers = useDetailOpeners()
  const { kind, id } = pane

  const idFor = (own: DetailKind) => computed(() => (kind.value === own ? id.value : null))
  const records: Record<DetailKind, DetailRecord> = {
    thread: useThreadDetail(idFor('thread')),
    activity: useActivityDetail(idFor('activity')),
    user: useUserDetail(idFor('user')),
    application: useApplicationDetail(idFor('application')),
  }
  // Follows the kind only: another item of the same kind keeps the record, which follows the id.
  const current = computed(() => (kind.value ? records[kind.value] : emptyDetail))

  return {
    ...pane,
    ...openers,
    order: computed(() => current.value.order),
    conversation: computed(() => current.value.conversation.value ?? null),
    messages: computed(() => current.value.messages.value),
    isLoadingConversation: computed(() => current.value.isLoadingConversation.value),
    isLoadingMessages: computed(() => current.value.isLoadingMessages.value),
    hasNextPage: computed(() => current.value.hasNextPage.value),
    isFetchingNextPage: computed(() => current.value.isFetchingNextPage.value),
    fetchNextPage: computed(() => current.value.fetchNextPage),
    loadError: computed(() => current.value.loadError.value),
    activity: computed(() => current.value.activity?.value),
    user: computed(() => current.value.user?.value),
    application: computed(() => current.value.application?.value),
  }
})
