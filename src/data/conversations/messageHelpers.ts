import { useCurrentUserHelpers } from '@/data/authuser/helpers'
import { useUserService } from '@/data/users/services'
import { i18nGlobal } from '@/i18n/instance'
import type { Conversation, Message, Reaction } from '@/data/conversations/types'
import type { UnknownUser, User } from '@/data/users/types'

type ThreadFields = Pick<Message, 'id' | 'thread'>
/** A conversation, or a thread's root message standing in for one (it has neither field). */
type Participation = Pick<Conversation, 'notifications' | 'unreadMessageCount'> | Message

const EDIT_GRACE_SECONDS = 30

/**
 * Taking part in a chat: only the choice "none" opts out. A thread's root message, which stands
 * in for its conversation, has no choice and counts as taken part, as does a missing conversation.
 */
export const getIsParticipant = (conversation: Participation | null | undefined): boolean => conversation?.notifications !== 'none'

export const getIsMuted = (conversation: Participation | null | undefined): boolean => conversation?.notifications === 'muted'

export function getUnreadMessageCount(conversation: Participation | null | undefined): number {
  if (!conversation || !getIsParticipant(conversation)) return 0
  const count = conversation.unreadMessageCount
  return typeof count === 'number' ? count : 0
}

/** The root or a reply of a thread. */
export const getIsPartOfThread = (message: ThreadFields): boolean => message.thread !== null && message.thread !== undefined

/** A reply within a thread, as opposed to the thread's root. */
export const getIsThreadReply = (message: ThreadFields): boolean => getIsPartOfThread(message) && message.thread !== message.id

/**
 * Edited only when the change came more than 30 whole seconds after writing, so a quick fix-up
 * does not count. A message never edited has no usable edit time: the difference is then
 * negative or not a number, and it is not edited.
 */
export function getIsMessageEdited(message: Pick<Message, 'createdAt' | 'editedAt'>): boolean {
  if (!message.editedAt || !message.createdAt) return false
  const seconds = Math.trunc((message.editedAt.getTime() - message.createdAt.getTime()) / 1000)
  return seconds > EDIT_GRACE_SECONDS
}

/** Everyone who reacted with one emoji, and the sentence that says so. */
export interface ReactionGroup {
  name: string
  users: Array<User | UnknownUser>
  reacted: boolean
  message: string
}

interface ReactionLookups {
  getUserById: (id: number) => User | UnknownUser
  getIsCurrentUser: (id: number) => boolean
  t: (key: string, params?: Record<string, string>) => string
}

/** "you, Anna and Ben reacted with :thumbsup:": the signed-in user first, the last two joined by "and". */
export function reactionSentence(group: Pick<ReactionGroup, 'name' | 'users'>, { getIsCurrentUser, t }: ReactionLookups): string {
  if (group.users.length === 0) return ''
  const names = group.users.filter((user) => !getIsCurrentUser(user.id)).map((user) => user.displayName)
  if (group.users.some((user) => getIsCurrentUser(user.id))) names.unshift(t('CONVERSATION.REACTIONS.YOU'))
  const last = names.length > 1 ? `${names.at(-2)} ${t('CONVERSATION.REACTIONS.AND')} ${names.at(-1)}` : (names[0] ?? '')
  const users = [...names.slice(0, -2), last].join(', ')
  return t('CONVERSATION.REACTIONS.REACTED_WITH', { users, reaction: `:${group.name}:` })
}

/** One group per emoji, each listing who reacted with it in the given order; groups sorted by name. */
export function groupReactionsWith(reactions: readonly Reaction[] | null | undefined, lookups: ReactionLookups): ReactionGroup[] {
  if (!reactions || reactions.length === 0) return []
  const byName = new Map<string, ReactionGroup>()
  for (const { name, user } of reactions) {
    let group = byName.get(name)
    if (!group) {
      group = { name, users: [], reacted: false, message: '' }
      byName.set(name, group)
    }
    group.users.push(lookups.getUserById(user))
    if (lookups.getIsCurrentUser(user)) group.reacted = true
  }
  const groups = [...byName.values()].map((group) => ({ ...group, message: reactionSentence(group, lookups) }))
  // The platform's default collation, so the order never depends on who reacted first.
  const collator = new Intl.Collator()
  return groups.sort((a, b) => collator.compare(a.name, b.name))
}

/** The participation, mute and unread rules of conversations. */
export function useConversationHelpers() {
  return { getIsParticipant, getIsMuted, getUnreadMessageCount }
}

/** The edited, thread and reaction rules of messages; call it inside a screen, where the users are known. */
export function useMessageHelpers() {
  const { getUserById } = useUserService()
  const { getIsCurrentUser } = useCurrentUserHelpers()
  const lookups: ReactionLookups = { getUserById, getIsCurrentUser, t: (key, params) => i18nGlobal.t(key, params ?? {}) }
  return {
    getIsMessageEdited,
    getIsThreadReply,
    getIsPartOfThread,
    groupReactions: (reactions: readonly Reaction[] | null | undefined) => groupReactionsWith(reactions, lookups),
  }
}
