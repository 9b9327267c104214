import type { LocationQuery, RouteLocationRaw } from 'vue-router'
import { RouteName } from '@/core/router/routeNames'
import type { Activity } from '@/data/activities/types'
import type { Application } from '@/data/applications/types'
import type { ConversationTarget, LatestConversation, Message, ThreadWithLatest } from '@/data/conversations/types'
import type { GroupInfo } from '@/data/groups/types'
import type { Issue } from '@/data/issues/types'
import type { Offer } from '@/data/offers/types'
import type { Place } from '@/data/places/types'
import type { UnknownUser, User } from '@/data/users/types'
import type { ChatSubject } from './chatRules'

/** What one row of the latest lists shows; only the field of the row's kind is set. */
export interface LatestRow {
  group: GroupInfo | null
  user: User | UnknownUser | null
  activity: Activity | null
  place: Place | null
  thread: ThreadWithLatest | null
  application: Application | null
  issue: Issue | null
  offer: Offer | null
  message: Message | null
  unreadCount: number
  muted: boolean
  closed: boolean
}

export interface RowLookups {
  getGroupById: (id: number) => GroupInfo | undefined
  getUserById: (id: number) => User | UnknownUser
  getPlaceById: (id: number) => Place | undefined
  isCurrentUser: (id: number) => boolean
}

const emptyRow: LatestRow = {
  group: null,
  user: null,
  activity: null,
  place: null,
  thread: null,
  application: null,
  issue: null,
  offer: null,
  message: null,
  unreadCount: 0,
  muted: false,
  closed: false,
}

const isActivity = (target: ConversationTarget | null | undefined): target is Activity => Boolean(target && 'participantTypes' in target)
const isApplication = (target: ConversationTarget | null | undefined): target is Application => Boolean(target && 'answers' in target)
const isIssue = (target: ConversationTarget | null | undefined): target is Issue => Boolean(target && 'affectedUser' in target)
const isOffer = (target: ConversationTarget | null | undefined): target is Offer =>
  Boolean(target && 'images' in target && !('participantTypes' in target))

/** The other person of a private chat: its first participant who is not the signed-in user. */
export const partnerId = (conversation: Pick<LatestConversation, 'participants'>, isCurrentUser: (id: number) => boolean): number | undefined =>
  conversation.participants.find((id) => !isCurrentUser(id))

/** The row of a conversation: what it belongs to, by its type, with its latest message and counts. */
export function conversationRow(conversation: LatestConversation, lookups: RowLookups): LatestRow {
  const row: LatestRow = {
    ...emptyRow,
    message: conversation.latestMessage ?? null,
    unreadCount: conversation.unreadMessageCount,
    muted: conversation.notifications === 'muted',
    closed: conversation.isClosed,
  }
  const { target } = conversation
  switch (conversation.type) {
    case 'group':
      return { ...row, group: lookups.getGroupById(conversation.targetId) ?? null }
    case 'private': {
      const partner = partnerId(conversation, lookups.isCurrentUser)
      return { ...row, user: partner === undefined ? null : lookups.getUserById(partner) }
    }
    case 'place':
      return { ...row, place: lookups.getPlaceById(conversation.targetId) ?? null }
    case 'activity':
      return { ...row, activity: isActivity(target) ? target : null }
    case 'application':
      return { ...row, application: isApplication(target) ? target : null }
    case 'issue':
      return { ...row, issue: isIssue(target) ? target : null }
    case 'offer':
      return { ...row, offer: isOffer(target) ? target : null }
    default:
      return row
  }
}

export function threadRow(thread: ThreadWithLatest): LatestRow {
  return {
    ...emptyRow,
    thread,
    message: thread.latestMessage ?? null,
    unreadCount: thread.threadMeta.unreadReplyCount,
    muted: thread.threadMeta.muted === true,
  }
}

/** Where opening a row leads: a page, or a chat in the detail pane; nothing when the row lacks its object. */
export type RowOpening =
  | { kind: 'route'; to: RouteLocationRaw }
  | { kind: 'activity'; activity: Activity }
  | { kind: 'user'; user: User | UnknownUser }
  | { kind: 'application'; application: Application }
  | { kind: 'none' }

export function conversationOpening(conversation: LatestConversation, lookups: RowLookups, query: LocationQuery): RowOpening {
  const { target, targetId } = conversation
  const none: RowOpening = { kind: 'none' }
  switch (conversation.type) {
    case 'group':
      return { kind: 'route', to: { name: RouteName.group, params: { groupId: targetId }, hash: '#messages' } }
    case 'place': {
      const place = lookups.getPlaceById(targetId)
      return place ? { kind: 'route', to: { name: RouteName.placeWall, params: { groupId: place.group, placeId: targetId } } } : none
    }
    case 'activity':
      return isActivity(target) ? { kind: 'activity', activity: target } : none
    case 'private': {
      const partner = partnerId(conversation, lookups.isCurrentUser)
      return partner === undefined ? none : { kind: 'user', user: lookups.getUserById(partner) }
    }
    case 'application':
      return isApplication(target) ? { kind: 'application', application: target } : none
    case 'issue':
      return isIssue(target) ? { kind: 'route', to: { name: RouteName.issueChat, params: { groupId: target.group, issueId: targetId } } } : none
    case 'offer':
      return isOffer(target)
        ? { kind: 'route', to: { name: RouteName.offerDetail, params: { groupId: target.group, offerId: targetId }, query } }
        : none
    default:
      return none
  }
}

/** The row open in the detail pane: the same id, and both threads or both not. */
export function isSelectedRow(row: ChatSubject, open: ChatSubject | null | undefined): boolean {
  if (!open) return false
  const isThread = (subject: ChatSubject) => typeof subject.thread === 'number'
  return isThread(row) === isThread(open) && row.id === open.id
}

/** The count on a row's badge. */
export const rowBadgeText = (count: number): string => (count > 99 ? '99+' : String(count))

/**
 * Who wrote the latest message, before its text: "You: " for the user's own, the author's name
 * for others, and nothing for the other person of a private chat.
 */
export function authorPrefix(
  message: Pick<Message, 'author'>,
  facts: { isPrivate: boolean; isCurrentUser: (id: number) => boolean; authorName: (id: number) => string; you: string },
): string {
  if (facts.isCurrentUser(message.author)) return `${facts.you}:\u00a0`
  return facts.isPrivate ? '' : `${facts.authorName(message.author)}:\u00a0`
}

/** An application row's title: the group for the applicant, the applicant for the members. */
export function applicationTitle(
  application: Pick<Application, 'group' | 'user'>,
  lookups: Pick<RowLookups, 'getGroupById' | 'isCurrentUser'>,
): string {
  if (!application.group) return ''
  return lookups.isCurrentUser(application.user.id) ? (lookups.getGroupById(application.group)?.name ?? '') : application.user.displayName
}
