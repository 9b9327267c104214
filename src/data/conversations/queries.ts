import { computed, onScopeDispose, toValue, type MaybeRefOrGetter } from 'vue'
import { useInfiniteQuery, useQuery, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { knownId } from '@/core/router/knownId'
import { indexBy, indexById } from '@/core/wire/indexing'
import { getIsPartOfThread, getIsThreadReply } from '@/data/conversations/messageHelpers'
import { activitiesApi } from '@/data/activities/api'
import { applicationsApi } from '@/data/applications/api'
import { groupsApi } from '@/data/groups/api'
import { placesApi } from '@/data/places/api'
import { usersApi } from '@/data/users/api'
import { issuesApi } from '@/data/issues/api'
import { offersApi } from '@/data/offers/api'
import { createWait } from '@/core/services/createWait'
import { useInfiniteScroll } from '@/data/infiniteScroll'
import { flattenPages, nextPageParam, type PagedList } from '@/data/paging'
import { maybeUpdateDataWith } from '@/data/queryHelpers'
import { buildQueryKey } from '@/data/queryKeys'
import { createRefetchTimers } from '@/data/refetchTimers'
import type { QueryOverrides } from '@/data/queryOverrides'
import { conversationsApi, messagesApi } from './api'
import { insertOrRefetch } from './messageInsertion'
import type {
  Conversation,
  ConversationListResults,
  ConversationTarget,
  LatestConversation,
  Message,
  MessageOrder,
  ThreadListResults,
  ThreadWithLatest,
} from './types'

type Id = number | null | undefined

/** The ids a conversation can be looked up by; the first one set, in this order, is used. */
export interface ConversationTargets {
  userId?: MaybeRefOrGetter<Id>
  activityId?: MaybeRefOrGetter<Id>
  placeId?: MaybeRefOrGetter<Id>
  groupId?: MaybeRefOrGetter<Id>
  applicationId?: MaybeRefOrGetter<Id>
  offerId?: MaybeRefOrGetter<Id>
  issueId?: MaybeRefOrGetter<Id>
}

type TargetName = keyof ConversationTargets
type TargetIds = Partial<Record<TargetName, Id>>

export interface MessageListOptions {
  order: MessageOrder
  pageSize?: number
}

const LIST_GC_MS = 1000

export const messagesQueryKeys = {
  latestConversations: ['messages', 'conversations', 'list'] as const,
  myThreads: ['messages', 'myThreads', 'list'] as const,
  allConversations: ['messages', 'conversation'] as const,
  conversation: (targets: TargetIds) => buildQueryKey('messages', 'conversation', targets),
  /** Order and page size are part of the key: lists of one chat in two orders never share an entry. */
  conversationMessages: (conversationId: Id, options: MessageListOptions) =>
    buildQueryKey('messages', 'list', conversationId, { order: options.order, pageSize: options.pageSize }),
  conversationMessagesAll: (conversationId: number) => buildQueryKey('messages', 'list', conversationId),
  threadMessages: (threadId: Id, options: MessageListOptions) =>
    buildQueryKey('messages', 'thread', 'list', threadId, { order: options.order, pageSize: options.pageSize }),
  threadMessagesAll: (threadId: number) => buildQueryKey('messages', 'thread', 'list', threadId),
  message: (messageId: Id) => buildQueryKey('messages', 'message', messageId),
}

const targetResources: Array<[TargetName, (id: number) => Promise<Conversation>]> = [
  ['userId', (id) => usersApi.conversation(id)],
  ['activityId', (id) => activitiesApi.conversation(id)],
  ['placeId', (id) => placesApi.conversation(id)],
  ['groupId', (id) => groupsApi.conversation(id)],
  ['applicationId', (id) => applicationsApi.conversation(id)],
  ['offerId', (id) => offersApi.conversation(id)],
  ['issueId', (id) => issuesApi.conversation(id)],
]


const hasId = (id: Id): id is number => typeof id === 'number' && knownId(id) !== undefined

const selectResults = <T>(data: InfiniteData<PagedList<T>, unknown>): InfiniteData<T, unknown> => ({
  ...data,
  pages: data.pages.map((page) => page.results),
})

/** The entries of one latest-conversations page, each with its newest message and what it belongs to. */
export function selectLatestConversations(results: ConversationListResults): LatestConversation[] {
  const latestMessages = indexBy(results.messages, 'conversation')
  const targets: Partial<Record<Conversation['type'], Record<PropertyKey, ConversationTarget>>> = {
    activity: indexById(results.activities),
    issue: indexById(results.issues),
    offer: indexById(results.offers),
    application: indexById(results.applications),
  }
  return results.conversations.map((conversation) => {
    const byId = targets[conversation.type]
    return {
      ...conversation,
      latestMessage: latestMessages[conversation.id],
      target: byId ? byId[conversation.targetId] : null,
    }
  })
}

export function selectThreads(results: ThreadListResults): ThreadWithLatest[] {
  const latestMessages = indexBy(results.messages, 'thread')
  return results.threads.map((thread) => ({ ...thread, latestMessage: latestMessages[thread.id] }))
}

export function useLatestConversationsQuery() {
  const query = useInfiniteQuery({
    queryKey: [...messagesQueryKeys.latestConversations],
    queryFn: ({ pageParam }) => conversationsApi.list({ cursor: pageParam, exclude_read: false }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextPageParam,
    select: (data) => ({ ...data, pages: data.pages.map((page) => selectLatestConversations(page.results)) }),
    gcTime: LIST_GC_MS,
    staleTime: 0,
  })
  return { ...query, conversations: flattenPages(query.data) }
}

export function useMyThreadsQuery() {
  const query = useInfiniteQuery({
    queryKey: [...messagesQueryKeys.myThreads],
    queryFn: ({ pageParam }) => messagesApi.listMyThreads({ cursor: pageParam, exclude_read: false }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextPageParam,
    select: (data) => ({ ...data, pages: data.pages.map((page) => selectThreads(page.results)) }),
    gcTime: LIST_GC_MS,
    staleTime: 0,
  })
  return { ...query, threads: flattenPages(query.data) }
}

export function useConversationQuery(targets: ConversationTargets, options: QueryOverrides = {}) {
  const ids = computed<TargetIds>(() => {
    const values: TargetIds = {}
    for (const [name] of targetResources) values[name] = toValue(targets[name]) ?? undefined
    return values
  })
  const query = useQuery(() => {
    const current = ids.value
    const chosen = targetResources.find(([name]) => hasId(current[name]))
    return {
      queryKey: messagesQueryKeys.conversation(current),
      queryFn: () => {
        const id = chosen && current[chosen[0]]
        if (!chosen || !hasId(id)) throw new Error('a conversation needs a target')
        return chosen[1](id)
      },
      enabled: chosen !== undefined,
      ...options,
    }
  })
  return { ...query, conversation: query.data }
}

function useMessageListQuery(
  id: MaybeRefOrGetter<Id>,
  options: MessageListOptions | undefined,
  key: (id: Id, options: MessageListOptions) => ReturnType<typeof buildQueryKey>,
  fetchPage: (id: number, cursor: string | undefined, options: MessageListOptions) => Promise<PagedList<Message[]>>,
  extra: { refetchOnWindowFocus?: boolean } = {},
) {
  if (!options?.order) throw new Error('order is required')
  const listOptions = options
  const query = useInfiniteQuery(() => {
    const current = toValue(id)
    return {
      queryKey: key(current, listOptions),
      queryFn: ({ pageParam }: { pageParam: string | undefined }) => {
        if (!hasId(current)) throw new Error('a message list needs its id')
        return fetchPage(current, pageParam, listOptions)
      },
      initialPageParam: undefined as string | undefined,
      getNextPageParam: nextPageParam,
      select: selectResults<Message[]>,
      enabled: hasId(current),
      meta: { order: listOptions.order },
      // The cache replaces pages whole, never in place: screens need no deep proxy over every
      // message, which a long chat pays for on each page drawn. A pushed message keeps every other
      // message as it was, so comparing the whole list with the last one (shifted by the new
      // message, so nothing lines up) would cost a burst dearly and save nothing.
      shallow: true,
      structuralSharing: false,
      gcTime: LIST_GC_MS,
      staleTime: 0,
      ...extra,
    }
  })
  return { ...query, ...useInfiniteScroll(query), messages: flattenPages(query.data) }
}

/** A chat's messages in the given order, 20 a page unless told otherwise. */
export function useConversationMessagesQuery(
  { conversationId }: { conversationId: MaybeRefOrGetter<Id> },
  options?: MessageListOptions,
) {
  const withSize = options ? { ...options, pageSize: options.pageSize ?? 20 } : undefined
  return useMessageListQuery(
    conversationId,
    withSize,
    messagesQueryKeys.conversationMessages,
    (id, cursor, { order, pageSize }) => messagesApi.list(id, { cursor, order, pageSize }),
    { refetchOnWindowFocus: false },
  )
}

/** A thread's root and replies in the given order; the server's page size unless one is given. */
export function useThreadMessagesQuery({ messageId }: { messageId: MaybeRefOrGetter<Id> }, options?: MessageListOptions) {
  return useMessageListQuery(messageId, options, messagesQueryKeys.threadMessages, (id, cursor, { order, pageSize }) =>
    messagesApi.listThread(id, { cursor, order, pageSize }),
  )
}

export function useMessageItemQuery({ messageId }: { messageId: MaybeRefOrGetter<Id> }, options: QueryOverrides = {}) {
  const query = useQuery(() => {
    const current = toValue(messageId)
    return {
      queryKey: messagesQueryKeys.message(current),
      queryFn: () => {
        if (!hasId(current)) throw new Error('a message needs its id')
        return messagesApi.get(current)
      },
      enabled: hasId(current),
      ...options,
    }
  })
  const isEnabled = computed(() => hasId(toValue(messageId)))
  return { ...query, wait: createWait({ ...query, isEnabled }), message: query.data }
}

/** Keeps the conversations looked up by target current, and the latest list fresh once a burst of changes ends. */
export function useConversationUpdater(): void {
  const queryClient = useQueryClient()
  const refetchTimers = createRefetchTimers(queryClient)
  useSocketEvents().on<Conversation>('conversations:conversation', (conversation) => {
    queryClient.setQueriesData<Conversation>({ queryKey: [...messagesQueryKeys.allConversations] }, (cached) =>
      cached && cached.id === conversation.id ? conversation : cached,
    )
    refetchTimers.schedule(messagesQueryKeys.latestConversations)
  })
  onScopeDispose(refetchTimers.cancel)
}

/**
 * Puts pushed messages into the cached lists: a reply into its thread, a root into both, others
 * into their chat. A list a message does not fit, and the user's thread list, are fetched again
 * once the pushes for them pause: each has its own timer, so a burst costs each one refetch.
 */
export function useMessageUpdater(): void {
  const queryClient = useQueryClient()
  const refetchTimers = createRefetchTimers(queryClient)
  const refetchList = (key: readonly unknown[]) => refetchTimers.schedule(key, { exact: true })
  useSocketEvents().on<Message>('conversations:message', (message) => {
    queryClient.setQueryData(messagesQueryKeys.message(message.id), maybeUpdateDataWith(message))
    if (getIsPartOfThread(message) && hasId(message.thread)) {
      insertOrRefetch(queryClient, messagesQueryKeys.threadMessagesAll(message.thread), message, refetchList, {
        isRoot: message.id === message.thread,
      })
      refetchTimers.schedule(messagesQueryKeys.myThreads)
    }
    if (!getIsThreadReply(message) && hasId(message.conversation)) {
      insertOrRefetch(queryClient, messagesQueryKeys.conversationMessagesAll(message.conversation), message, refetchList)
    }
  })
  onScopeDispose(refetchTimers.cancel)
}

/**
 * One-off reads outside screens (the detail routes' guard): a message through its cache entry,
 * so the screen that shows it shares the request (or the guard takes the message it already
 * holds: a message never moves to another conversation), and a conversation by its id.
 */
export function conversationLookups(queryClient: QueryClient) {
  return {
    fetchMessage: (messageId: number): Promise<Message> =>
      queryClient.ensureQueryData({ queryKey: messagesQueryKeys.message(messageId), queryFn: () => messagesApi.get(messageId) }),
    fetchConversation: (conversationId: number): Promise<Conversation> => conversationsApi.get(conversationId),
  }
}
