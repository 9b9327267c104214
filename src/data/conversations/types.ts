export type ConversationType = 'group' | 'place' | 'activity' | 'private' | 'application' | 'issue' | 'offer'

/** A chat attached to a group, place, activity, application, issue, offer or two users. */
export interface Conversation {
  id: number
  type: ConversationType
  targetId: number
  participants: number[]
  notifications: 'all' | 'muted' | 'none'
  muted: boolean
  unreadMessageCount: number
  seenUpTo: number | null
  isClosed: boolean
  updatedAt: Date
  [other: string]: unknown
}
