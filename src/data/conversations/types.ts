import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { Issue } from '@/data/issues/types'
import type { Offer } from '@/data/offers/types'

export type ConversationType = 'group' | 'place' | 'activity' | 'private' | 'application' | 'issue' | 'offer'

export type NotificationChoice = 'all' | 'muted' | 'none'

/** A chat attached to a group, place, activity, application, issue, offer or two users. */
export interface Conversation {
  id: number
  type: ConversationType
  targetId: number
  participants: number[]
  /** "none" means the user takes no part in the chat. */
  notifications: NotificationChoice
  muted: boolean
  unreadMessageCount: number
  seenUpTo: number | null
  isClosed: boolean
  updatedAt: Date
  [other: string]: unknown
}

/** When the user last marked the latest conversations and threads as seen. */
export interface ConversationMeta {
  conversationsMarkedAt: Date
  threadsMarkedAt: Date
  [other: string]: unknown
}

/** An emoji reaction: the short name without colons, and who gave it. */
export interface Reaction {
  name: string
  user: number
}

export interface MessageImage {
  id: number
  position: number
  imageUrls: { '200'?: string; '600'?: string; [size: string]: string | undefined }
}

/** The user's view of a thread, carried by its root message. */
export interface ThreadMeta {
  isParticipant: boolean
  participants: number[]
  seenUpTo: number | null
  /** null while the thread's notification choice cannot be offered. */
  muted: boolean | null
  replyCount: number
  unreadReplyCount: number
}

/** A chat message; a message written later has a larger id. */
export interface Message {
  id: number
  conversation: number
  /** The thread's root id: the own id on a root with replies, another id on a reply, null outside threads. */
  thread: number | null
  author: number
  content: string
  images: MessageImage[]
  reactions: Reaction[]
  threadMeta: ThreadMeta | null
  receivedVia: string
  isEditable: boolean
  createdAt: Date
  updatedAt: Date
  /** null when the message was never edited. */
  editedAt: Date | null
  [other: string]: unknown
}

/** A thread root as the user's thread list has it. */
export type Thread = Message & { threadMeta: ThreadMeta }

export type MessageOrder = 'newest-first' | 'oldest-first'

/** What a chat belongs to, when it is not a group, place or private chat. */
export type ConversationTarget = Activity | Application | Issue | Offer

/** An entry of the latest-conversations list. */
export type LatestConversation = Conversation & {
  latestMessage?: Message
  /** null for group, place and private chats; absent when the page lacks the object. */
  target?: ConversationTarget | null
}

export type ThreadWithLatest = Thread & { latestMessage?: Message }

/** The results of one page of the latest conversations. */
export interface ConversationListResults {
  conversations: Conversation[]
  messages: Message[]
  activities: Activity[]
  applications: Application[]
  issues: Issue[]
  offers: Offer[]
  usersInfo: unknown
  meta: ConversationMeta | undefined
}

/** The results of one page of the user's threads. */
export interface ThreadListResults {
  threads: Thread[]
  messages: Message[]
}

/** A new message or reply, or the changed parts of one; new pictures carry their picture data. */
export interface MessageWrite {
  id?: number
  conversation?: number
  thread?: number | null
  content?: string
  images?: Array<Partial<MessageImage> & { _new?: boolean; _removed?: boolean; toBlob?: (type: string) => Promise<Blob | null | undefined> }>
}
