import { computed, type ComputedRef, type Ref } from 'vue'
import { keepPreviousData } from '@tanstack/vue-query'
import { useActivityItemQuery } from '@/data/activities/queries'
import { useApplicationItemQuery } from '@/data/applications/queries'
import { useMessageItemQuery, useThreadMessagesQuery } from '@/data/conversations/queries'
import { useUserService } from '@/data/users/services'
import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { Conversation, Message } from '@/data/conversations/types'
import type { UnknownUser, User } from '@/data/users/types'
import { DETAIL_PAGE_SIZE, useConversationAndMessages, type ChatDetail } from '@/data/conversations/conversationAndMessages'

export type DetailKind = 'thread' | 'activity' | 'user' | 'application'

/** What the pane shows of one kind of detail; `activity`, `user` and `application` only on their kind. */
export interface DetailRecord extends ChatDetail<Conversation | Message> {
  activity?: ComputedRef<Activity | undefined>
  user?: ComputedRef<User | UnknownUser | undefined>
  application?: ComputedRef<Application | undefined>
}

const never = computed(() => false)

/** The record in use while nothing is open. */
export const emptyDetail: DetailRecord = {
  order: 'newest-first',
  conversation: computed(() => null),
  messages: computed(() => []),
  isLoadingConversation: never,
  isLoadingMessages: never,
  hasNextPage: never,
  isFetchingNextPage: never,
  fetchNextPage: async () => {},
  loadError: computed(() => null),
}

/**
 * A message without replies as a thread of its own: the root stands in for the conversation,
 * so it carries thread fields. Muted is null, since a thread nobody replied to has no choice yet.
 */
export function asOwnThread(message: Message): Message {
  return {
    ...message,
    thread: message.id,
    threadMeta: {
      isParticipant: true,
      participants: [message.author],
      seenUpTo: message.id,
      muted: null,
      replyCount: 0,
      unreadReplyCount: 0,
    },
  }
}

/** The replies of a message; the server's list starts with the root message, which carries the thread's fields. */
export function useThreadDetail(messageId: Ref<number | null>): DetailRecord {
  const root = useMessageItemQuery({ messageId }, { placeholderData: keepPreviousData })
  const list = useThreadMessagesQuery({ messageId }, { order: 'oldest-first', pageSize: DETAIL_PAGE_SIZE })
  const messages = computed(() => {
    const message = root.message.value
    return message && list.messages.value.length === 0 ? [asOwnThread(message)] : list.messages.value
  })
  return {
    order: 'oldest-first',
    conversation: computed(() => messages.value[0] ?? null),
    messages,
    isLoadingConversation: computed(() => root.isLoading.value),
    isLoadingMessages: computed(() => list.isLoading.value),
    hasNextPage: computed(() => list.hasNextPage.value),
    isFetchingNextPage: computed(() => list.isFetchingNextPage.value),
    fetchNextPage: () => list.fetchNextPage(),
    loadError: computed(() => root.error.value ?? (list.data.value ? null : list.error.value)),
  }
}

export function useActivityDetail(activityId: Ref<number | null>): DetailRecord {
  const { activity } = useActivityItemQuery({ activityId }, { placeholderData: keepPreviousData })
  return { ...useConversationAndMessages({ activityId }, { order: 'newest-first' }), activity: computed(() => activity.value) }
}

export function useUserDetail(userId: Ref<number | null>): DetailRecord {
  const { getUserById } = useUserService()
  return {
    ...useConversationAndMessages({ userId }, { order: 'newest-first' }),
    user: computed(() => (userId.value === null ? undefined : getUserById(userId.value))),
  }
}

export function useApplicationDetail(applicationId: Ref<number | null>): DetailRecord {
  const { application } = useApplicationItemQuery({ applicationId }, { placeholderData: keepPreviousData })
  return {
    ...useConversationAndMessages({ applicationId }, { order: 'newest-first' }),
    application: computed(() => application.value),
  }
}
