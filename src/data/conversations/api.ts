/*
 * Sends the requests for conversations, messages and reactions and turns most answers into the
 * app's own types. Single records go through `convertConversation` or `convertMessage`; paged
 * answers go through `readPage` with a reader suited to their results. Message writes are packed
 * by `toFormData`, whereas the smaller changes go as plain objects. The seen marks for whole lists
 * and the reaction calls return the answer's data unread.
 */
import { httpClient } from '@/core/wire/httpClient'
import { toFormData } from '@/core/wire/formData'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertConversation, convertMessage, readConversationList, readThreadList } from './convert'
import { MESSAGES_PATH, messagePageParams, type MessagePageParams } from './request'
import type {
  Conversation,
  ConversationListResults,
  Message,
  MessageWrite,
  ThreadListResults,
} from './types'

type Wire = Record<string, unknown>

export type { MessagePageParams }

/** Query parameters as the server names them; callers write them so. */
export type WireParams = Record<string, string | number | boolean | null | undefined>

/**
 * Fixes the overloaded `convertMessage` to its list form, as `readPage` needs for a page of
 * messages.
 */
const readMessages = (list: Wire[]) => convertMessage(list)

/**
 * Shared by the chat and thread lists, which differ only in the filter; without a `page` argument,
 * `messagePageParams` gets an empty object.
 */
async function listMessages(filter: { conversation?: number; thread?: number }, page: MessagePageParams = {}) {
  const { data } = await httpClient.get<PageReply<Wire[]>>(MESSAGES_PATH, { params: messagePageParams(filter, page) })
  return readPage(data, readMessages)
}

export const conversationsApi = {
  async get(conversationId: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Wire>(`/api/conversations/${conversationId}/`)).data)
  },
  async list(params: WireParams = {}): Promise<PagedList<ConversationListResults>> {
    const { data } = await httpClient.get<PageReply<Wire>>('/api/conversations/', { params })
    return readPage(data, readConversationList)
  },
  /** Sends only the given fields, such as `notifications` or `seenUpTo`. */
  async save(conversationId: number, fields: Partial<Pick<Conversation, 'notifications' | 'seenUpTo'>> & Wire): Promise<Conversation> {
    return convertConversation((await httpClient.patch<Wire>(`/api/conversations/${conversationId}/`, fields)).data)
  },
  async markConversationsSeen(): Promise<unknown> {
    return (await httpClient.post('/api/conversations/mark_conversations_seen/')).data
  },
  async markThreadsSeen(): Promise<unknown> {
    return (await httpClient.post('/api/conversations/mark_threads_seen/')).data
  },
}

export const messagesApi = {
  /** Always multipart, so that new pictures travel as parts of their own. */
  async create(message: MessageWrite): Promise<Message> {
    // The fields are picked by name, so anything else the caller's object carries is not sent.
    // `thread` is undefined for a message to the chat itself.
    const { conversation, thread, content, images } = message
    const body = await toFormData({ conversation, thread, content, images })
    return convertMessage((await httpClient.post<Wire>('/api/messages/', body)).data)
  },
  async save(message: MessageWrite & { id: number }): Promise<Message> {
    // A conversation or thread on the given message is dropped here, so an edit sends only the
    // text and pictures along with the id.
    const { id, content, images } = message
    const body = await toFormData({ id, content, images })
    return convertMessage((await httpClient.patch<Wire>(`/api/messages/${id}/`, body)).data)
  },
  async markThread(threadId: number, seenUpTo: number): Promise<Message> {
    // A thread has the id of its root message, so its address lies under that message and the
    // answer is read as a message.
    return convertMessage((await httpClient.patch<Wire>(`/api/messages/${threadId}/thread/`, { seenUpTo })).data)
  },
  async setMuted(threadId: number, muted: boolean): Promise<Message> {
    return convertMessage((await httpClient.patch<Wire>(`/api/messages/${threadId}/thread/`, { muted })).data)
  },
  async get(messageId: number): Promise<Message> {
    return convertMessage((await httpClient.get<Wire>(`/api/messages/${messageId}/`)).data)
  },
  list(conversationId: number, page?: MessagePageParams): Promise<PagedList<Message[]>> {
    return listMessages({ conversation: conversationId }, page)
  },
  /** The thread's root and its replies. */
  listThread(threadId: number, page?: MessagePageParams): Promise<PagedList<Message[]>> {
    return listMessages({ thread: threadId }, page)
  },
  async listMyThreads(params: WireParams = {}): Promise<PagedList<ThreadListResults>> {
    // The results here are an object with two lists, threads and messages, not one array, hence
    // the separate reader.
    const { data } = await httpClient.get<PageReply<Wire>>('/api/messages/my_threads/', { params })
    return readPage(data, readThreadList)
  },
}

/**
 * The path of one reaction: the name is one encoded segment, and a name that the address
 * would resolve as "." or ".." (another resource) is refused before anything is sent.
 */
function reactionPath(messageId: number, name: string): string {
  // Encoding turns a slash into `%2F` but leaves dots as they are, so "." and ".." survive it and
  // need the check below. For message 5, ".." would resolve to `/api/messages/5/`, and the delete
  // would address the message itself. An empty name would leave the address without a reaction.
  const segment = encodeURIComponent(name)
  if (['', '.', '..'].includes(segment)) throw new Error(`not a reaction name: "${name}"`)
  return `/api/messages/${messageId}/reactions/${segment}/`
}

export const reactionsApi = {
  async create(messageId: number, name: string): Promise<unknown> {
    // The name travels in the body here, so it needs no encoding and does not pass through
    // `reactionPath`.
    return (await httpClient.post(`/api/messages/${messageId}/reactions/`, { name })).data
  },
  async remove(messageId: number, name: string): Promise<unknown> {
    // A refused name throws inside this async method, so the caller sees a rejected promise, not a
    // synchronous error.
    return (await httpClient.delete(reactionPath(messageId, name))).data
  },
}
