import { computed, type ComputedRef } from 'vue'
import { keepPreviousData } from '@tanstack/vue-query'
import { useConversationMessagesQuery, useConversationQuery, type ConversationTargets } from '@/data/conversations/queries'
import type { Conversation, Message, MessageOrder } from '@/data/conversations/types'

/** Detail chats load fewer messages a page than the general lists. */
export const DETAIL_PAGE_SIZE = 10

/** A chat as the detail pane and the chat screens read it. */
export interface ChatDetail<C = Conversation> {
  order: MessageOrder
  conversation: ComputedRef<C | null | undefined>
  messages: ComputedRef<Message[]>
  isLoadingConversation: ComputedRef<boolean>
  isLoadingMessages: ComputedRef<boolean>
  hasNextPage: ComputedRef<boolean>
  isFetchingNextPage: ComputedRef<boolean>
  fetchNextPage: () => Promise<unknown>
  /** Why the conversation or its first page could not be loaded. */
  loadError: ComputedRef<Error | null>
}

/**
 * The conversation of a target with its messages, 10 a page. The conversation keeps showing
 * while the next target's loads; its messages are those of the conversation really loaded, so
 * the list never shows the previous chat's messages under the next one.
 */
export function useConversationAndMessages(target: ConversationTargets, { order }: { order: MessageOrder }): ChatDetail {
  const conversationQuery = useConversationQuery(target, { placeholderData: keepPreviousData })
  const conversationId = computed(() => (conversationQuery.isPlaceholderData.value ? undefined : conversationQuery.conversation.value?.id))
  const messagesQuery = useConversationMessagesQuery({ conversationId }, { order, pageSize: DETAIL_PAGE_SIZE })
  const isSwitching = computed(() => conversationQuery.isPlaceholderData.value && conversationQuery.isFetching.value)

  return {
    order,
    conversation: computed(() => conversationQuery.conversation.value),
    messages: messagesQuery.messages,
    isLoadingConversation: computed(() => conversationQuery.isLoading.value),
    isLoadingMessages: computed(() => messagesQuery.isLoading.value || isSwitching.value),
    hasNextPage: computed(() => messagesQuery.hasNextPage.value),
    isFetchingNextPage: computed(() => messagesQuery.isFetchingNextPage.value),
    fetchNextPage: () => messagesQuery.fetchNextPage(),
    loadError: computed(() => conversationQuery.error.value ?? (messagesQuery.data.value ? null : messagesQuery.error.value)),
  }
}
