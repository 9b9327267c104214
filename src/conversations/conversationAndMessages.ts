import { computed, ref, type MaybeRefOrGetter } from 'vue'
import type { Conversation } from '@/data/conversations/types'

/** What a chat can be attached to; one of them names the conversation. */
export interface ConversationTarget {
  userId?: MaybeRefOrGetter<number | undefined>
  activityId?: MaybeRefOrGetter<number | undefined>
  placeId?: MaybeRefOrGetter<number | undefined>
  groupId?: MaybeRefOrGetter<number | undefined>
  applicationId?: MaybeRefOrGetter<number | undefined>
  offerId?: MaybeRefOrGetter<number | undefined>
  issueId?: MaybeRefOrGetter<number | undefined>
}

export type MessageOrder = 'newest-first' | 'oldest-first'

/**
 * The conversation of a target with its first page of messages. Shows no chat until the
 * conversation and message queries are built.
 */
export function useConversationAndMessages(_target: ConversationTarget, { order }: { order: MessageOrder }) {
  return {
    order,
    conversation: computed<Conversation | undefined>(() => undefined),
    messages: computed<unknown[]>(() => []),
    isLoadingConversation: ref(false),
    isLoadingMessages: ref(false),
    hasNextPage: ref(false),
    isFetchingNextPage: ref(false),
    fetchNextPage: async (): Promise<void> => {},
  }
}
