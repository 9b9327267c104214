/*
 * Turns each write a chat screen can make into a vue-query mutation and hands it to `withStatus`.
 * Each composable takes its variables as one object, because a mutation function gets a single
 * argument, and spreads them over one call to the messages, conversations or reactions API; the
 * two that mark whole lists seen take none. The calls are independent of each other and need no
 * order.
 */
import { useMutation } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { conversationsApi, messagesApi, reactionsApi } from './api'
import type { Conversation, MessageWrite } from './types'

// None of these touch the cache: the server answers each change with a realtime message,
// and the updaters put that into the cached lists.

export function useSendMessageMutation() {
  return withStatus(
    useMutation({
      // `id` is the conversation's, not a message's. Without `threadId` the API gets `thread:
      // undefined`.
      mutationFn: ({ id, content, images, threadId }: { id: number; content: string; images?: MessageWrite['images']; threadId?: number }) =>
        messagesApi.create({ conversation: id, thread: threadId, content, images }),
    }),
  )
}

export function useSaveMessageMutation() {
  return withStatus(useMutation({ mutationFn: (message: MessageWrite & { id: number }) => messagesApi.save(message) }))
}

export function useSaveConversationMutation() {
  return withStatus(
    useMutation({
      // The type lets a caller send either field alone, and no other field of the conversation.
      mutationFn: ({ id, value }: { id: number; value: Partial<Pick<Conversation, 'notifications' | 'seenUpTo'>> }) =>
        conversationsApi.save(id, value),
    }),
  )
}

export function useMarkConversationSeenMutation() {
  return withStatus(
    useMutation({
      // Goes through the same save as `useSaveConversationMutation`, but sends `seenUpTo` alone,
      // so the notification setting is not part of the write.
      mutationFn: ({ conversationId, messageId }: { conversationId: number; messageId: number }) =>
        conversationsApi.save(conversationId, { seenUpTo: messageId }),
    }),
  )
}

export function useSetThreadMutedMutation() {
  return withStatus(
    useMutation({ mutationFn: ({ threadId, muted }: { threadId: number; muted: boolean }) => messagesApi.setMuted(threadId, muted) }),
  )
}

export function useMarkThreadSeenMutation() {
  return withStatus(
    useMutation({
      // A thread goes by the id of its root message, hence the messages API.
      mutationFn: ({ threadId, messageId }: { threadId: number; messageId: number }) => messagesApi.markThread(threadId, messageId),
    }),
  )
}

export function useAddReactionMutation() {
  return withStatus(
    useMutation({ mutationFn: ({ messageId, name }: { messageId: number; name: string }) => reactionsApi.create(messageId, name) }),
  )
}

export function useRemoveReactionMutation() {
  return withStatus(
    useMutation({ mutationFn: ({ messageId, name }: { messageId: number; name: string }) => reactionsApi.remove(messageId, name) }),
  )
}

export function useMarkConversationsSeenMutation() {
  return withStatus(useMutation({ mutationFn: () => conversationsApi.markConversationsSeen() }))
}

export function useMarkThreadsSeenMutation() {
  return withStatus(useMutation({ mutationFn: () => conversationsApi.markThreadsSeen() }))
}
