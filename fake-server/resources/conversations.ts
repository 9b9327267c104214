/*
 * Keeps the chats of groups, places, activities, applications, issues, offers and pairs of users,
 * with their messages, threads and reactions. Requests resolve a chat or message the user may
 * read, change the stored record and then push it, in a shape built per reader because unread
 * counts and edit rights differ. Threads have no record of their own: a message whose thread field
 * equals its own id is a root, and its replies carry that id. A chat is created when it is first
 * asked for through its target.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { findById } from '../db'
import {
  fakeImageUrls,
  makeConversation,
  makeMessage,
  type FakeConversation,
  type FakeConversationType,
  type FakeMessage,
  type FakeMessageImage,
} from '../factories/conversations'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf, visibleUsers } from './visibility'
import { applicationToWire } from './applications'
import { issueToWire } from '../factories/governance'

const DEFAULT_MESSAGE_PAGE_SIZE = 30
const REACTION_NAME = /^[a-z0-9_+-]+$/

/** The group a chat belongs to, where it belongs to one. */
function groupOf(state: FakeState, conversation: FakeConversation): number | undefined {
  const { type, targetId } = conversation
  // Private chats are created without a target and so belong to no group.
  if (targetId === null) return undefined
  if (type === 'group') return targetId
  if (type === 'place') return findById(state.db.places, targetId)?.group
  if (type === 'activity') {
    const activity = findById(state.db.activities, targetId)
    // An activity holds no group of its own, so the way leads over its place. If either record is
    // missing, the chat counts as having no group.
    return activity ? findById(state.db.places, activity.place)?.group : undefined
  }
  if (type === 'application') return findById(state.db.applications, targetId)?.group
  if (type === 'issue') return findById(state.db.issues, targetId)?.group
  if (type === 'offer') return findById(state.db.offers, targetId)?.group
  return undefined
}

/**
 * Participants may read, and so may any member of the chat's group, even one who has turned its
 * notifications off. A private chat has no group, which leaves it to its participants.
 */
function canRead(state: FakeState, conversation: FakeConversation, user: FakeUser): boolean {
  if (conversation.participants[user.id]) return true
  const group = groupOf(state, conversation)
  return group !== undefined && memberGroupIds(state, user).includes(group)
}

const participantIds = (conversation: FakeConversation) => Object.keys(conversation.participants).map(Number)

/** The chat's own messages: thread replies live in their thread. */
const chatMessages = (state: FakeState, conversationId: number) =>
  state.db.messages.filter((message) => message.conversation === conversationId && (message.thread === null || message.thread === message.id))

/**
 * The root carries its own id in the thread field as well, so it has to be taken out of its
 * replies.
 */
const repliesOf = (state: FakeState, rootId: number) =>
  state.db.messages.filter((message) => message.thread === rootId && message.id !== rootId)

/**
 * Ids grow with each new message, so one id marks everything up to it as seen. With seenUpTo at
 * 12, message 13 by someone else is unread and message 12 is not. Null means nothing has been
 * seen, and a user's own messages do not count.
 */
const isUnread = (message: FakeMessage, userId: number, seenUpTo: number | null) =>
  message.author !== userId && (seenUpTo === null || message.id > seenUpTo)

export function conversationToWire(state: FakeState, conversation: FakeConversation, userId: number) {
  // A reader who does not take part has no entry here and gets notifications "none", no seen mark
  // and an unread count of 0, however many messages there are. Thread replies are not part of the
  // count.
  const own = conversation.participants[userId]
  const seenUpTo = own?.seenUpTo ?? null
  return {
    id: conversation.id,
    type: conversation.type,
    targetId: conversation.targetId,
    participants: participantIds(conversation),
    notifications: own?.notifications ?? 'none',
    muted: own?.notifications === 'muted',
    unreadMessageCount: own ? chatMessages(state, conversation.id).filter((message) => isUnread(message, userId, seenUpTo)).length : 0,
    seenUpTo,
    isClosed: conversation.isClosed,
    updatedAt: conversation.updatedAt,
  }
}

function threadMetaFor(state: FakeState, root: FakeMessage, userId: number) {
  // Until the first reply a message has no participants map. A reader outside the thread gets null
  // for seenUpTo and muted and 0 unread replies, but the true reply count.
  const people = root.threadParticipants ?? {}
  const own = people[userId]
  const replies = repliesOf(state, root.id)
  return {
    isParticipant: Boolean(own),
    participants: Object.keys(people).map(Number),
    seenUpTo: own?.seenUpTo ?? null,
    muted: own ? own.muted : null,
    replyCount: replies.length,
    unreadReplyCount: own ? replies.filter((reply) => isUnread(reply, userId, own.seenUpTo)).length : 0,
  }
}

export function messageToWire(state: FakeState, message: FakeMessage, userId: number) {
  // The raw participants map, with everyone's muted and seen state, is taken out; threadMeta
  // carries the reader's own state and the ids instead.
  const { threadParticipants: _people, ...fields } = message
  return {
    ...fields,
    threadMeta: message.thread === message.id ? threadMetaFor(state, message, userId) : null,
    isEditable: message.author === userId,
  }
}

/** Everyone who should hear about a message: the chat's participants and, in a thread, its participants. */
function audienceOf(state: FakeState, message: FakeMessage): number[] {
  const conversation = findById(state.db.conversations, message.conversation)
  // A set, because a person may take part in both the chat and the thread and should get the
  // message once.
  const ids = new Set(conversation ? participantIds(conversation) : [])
  const root = message.thread === null ? undefined : findById(state.db.messages, message.thread)
  for (const id of Object.keys(root?.threadParticipants ?? {})) ids.add(Number(id))
  return [...ids]
}

/**
 * Each recipient gets an own rendering, since isEditable and the thread counts depend on who
 * reads. The default audience is worked out at the call, so changes to participants must come
 * first.
 */
export function pushMessage(state: FakeState, message: FakeMessage, userIds = audienceOf(state, message)): void {
  state.pushEach('conversations:message', userIds, (userId) => messageToWire(state, message, userId))
}

function pushConversation(state: FakeState, conversation: FakeConversation, userIds = participantIds(conversation)): void {
  state.pushEach('conversations:conversation', userIds, (userId) => conversationToWire(state, conversation, userId))
}

function conversationFor(ctx: RequestContext, id = intParam(ctx, 'id')): FakeConversation {
  const user = requireUser(ctx)
  const conversation = findById(ctx.state.db.conversations, id)
  // A chat the user may not read answers like one that does not exist.
  if (!conversation || !canRead(ctx.state, conversation, user)) throw notFound()
  return conversation
}

function messageFor(ctx: RequestContext, id = intParam(ctx, 'id')): FakeMessage {
  const message = findById(ctx.state.db.messages, id)
  if (!message) throw notFound()
  // Called for its check alone: a message may be read by whoever may read its chat, and otherwise
  // this throws.
  conversationFor(ctx, message.conversation)
  return message
}

/**
 * Keyset paging over messages: the cursor is the id of the last message handed out, so
 * pages never shift when new messages arrive between two page requests.
 */
function pageOfMessages(ctx: RequestContext, messages: FakeMessage[], userId: number) {
  const newestFirst = ctx.query.get('order') === 'newest-first'
  // A missing, unreadable or zero page size falls back to the default of 30.
  const size = Number.parseInt(ctx.query.get('page_size') ?? '', 10) || DEFAULT_MESSAGE_PAGE_SIZE
  const cursor = ctx.query.get('cursor')
  // The cursor is the decimal id in base64url, a form that needs no escaping in the link.
  const after = cursor ? Number.parseInt(Buffer.from(cursor, 'base64url').toString(), 10) : undefined
  // Sorting a copy leaves the caller's array in its order.
  const ordered = [...messages].sort((a, b) => (newestFirst ? b.id - a.id : a.id - b.id))
  // With messages 1 to 5 and a size of 2 in ascending order, the first page gives 1 and 2 and a
  // cursor for 2. The next keeps the ids above 2 and gives 3 and 4, and the last gives 5 without a
  // next link.
  const remaining = after === undefined ? ordered : ordered.filter((message) => (newestFirst ? message.id < after : message.id > after))
  const page = remaining.slice(0, size)
  let next: string | null = null
  if (remaining.length > size) {
    // Starting from the current query keeps order, page size and chat or thread in the link, so
    // the next page is cut from the same list.
    const query = new URLSearchParams(ctx.query)
    query.set('cursor', Buffer.from(String(page[page.length - 1].id)).toString('base64url'))
    next = `${ctx.origin}${ctx.path}?${query.toString()}`
  }
  return { next, previous: null, results: page.map((message) => messageToWire(ctx.state, message, userId)) }
}

/** The new message's pictures: the kept ones in their order, then the uploaded ones. */
function imagesOf(ctx: RequestContext, kept: FakeMessageImage[] = []): FakeMessageImage[] {
  // Each entry is either a kept picture named by its id or a placeholder for an upload. Uploads
  // are tied to their entry by its index, as in "images.2.image".
  const entries = Array.isArray(ctx.body.images) ? (ctx.body.images as Array<{ id?: number; _removed?: boolean }>) : []
  const images: FakeMessageImage[] = []
  entries.forEach((entry, index) => {
    // The return skips the entry but not its index: if entry 0 is removed, the next picture still
    // gets position 1, and its upload is still looked up under 1.
    if (entry._removed) return
    // An id that is not among the message's own pictures finds nothing, so pictures of other
    // messages cannot be taken over.
    const existing = kept.find((image) => image.id === entry.id)
    if (existing) images.push({ ...existing, position: index })
    else if (ctx.files.has(`images.${index}.image`)) images.push({ id: ctx.state.db.nextId(), position: index, imageUrls: fakeImageUrls() })
  })
  return images
}

/** The chat of a target, made on first request as the server does. */
function findOrMakeConversation(
  state: FakeState,
  type: FakeConversationType,
  targetId: number | null,
  participants: () => number[],
  matches: (conversation: FakeConversation) => boolean = (conversation) => conversation.targetId === targetId,
): FakeConversation {
  // An existing chat is returned as it is. Participants are worked out once, at creation, so
  // someone who joins the group later is not added here but can read the chat as a member.
  const found = state.db.conversations.find((conversation) => conversation.type === type && matches(conversation))
  if (found) return found
  const made = makeConversation(state.db.nextId(), type, targetId, participants(), { updatedAt: new Date().toISOString() })
  state.db.conversations.push(made)
  return made
}

const keptChatTypes: Record<string, FakeConversationType> = { applications: 'application', issues: 'issue', offers: 'offer' }

/**
 * Finds the chat behind a record and checks access to that record before a chat may be created.
 * Groups, places and activities ask for membership, users ask for a shared visibility, and the
 * remaining kinds share the last part.
 */
function targetConversation(ctx: RequestContext, resource: string): FakeConversation {
  const user = requireUser(ctx)
  const { state } = ctx
  const id = intParam(ctx, 'id')
  const groups = memberGroupIds(state, user)
  if (resource === 'groups') {
    if (!groups.includes(id)) throw notFound()
    return findOrMakeConversation(state, 'group', id, () => membersOf(state, id))
  }
  if (resource === 'places') {
    const place = findById(state.db.places, id)
    if (!place || !groups.includes(place.group)) throw notFound()
    // The subscribers of a place take part from the start; other members of its group can read
    // without taking part.
    return findOrMakeConversation(state, 'place', id, () => place.subscribers)
  }
  if (resource === 'activities') {
    const activity = findById(state.db.activities, id)
    const group = activity ? findById(state.db.places, activity.place)?.group : undefined
    if (!activity || group === undefined || !groups.includes(group)) throw notFound()
    return findOrMakeConversation(state, 'activity', id, () => activity.participants.map((p) => p.user))
  }
  if (resource === 'users') {
    // A chat with oneself is refused, and so is one with a user who is not visible.
    if (id === user.id || !visibleUsers(state, user).some((other) => other.id === id)) throw notFound()
    // A private chat has no target id to search by. It is found by its two participants instead,
    // so both users reach the same chat from either side.
    return findOrMakeConversation(
      state,
      'private',
      null,
      () => [user.id, id],
      (conversation) => Boolean(conversation.participants[user.id] && conversation.participants[id]),
    )
  }
  // Applications, issues and offers: the group's members take part, and an applicant in their own.
  const type = keptChatTypes[resource]
  const record =
    type === 'application'
      ? findById(state.db.applications, id)
      : type === 'issue'
        ? findById(state.db.issues, id)
        : findById(state.db.offers, id)
  // Stays undefined for issues and offers, which leaves them to the group's members in the check
  // below.
  const applicant = type === 'application' ? state.db.applications.find((entry) => entry.id === id)?.user : undefined
  if (!record || (!groups.includes(record.group) && applicant !== user.id)) throw notFound()
  // The applicant is added on top of the members, being usually not one of them yet.
  const conversation = findOrMakeConversation(state, type, id, () => [
    ...membersOf(state, record.group),
    ...(applicant === undefined ? [] : [applicant]),
  ])
  // A review that has ended closes its chat.
  if (type === 'issue' && 'votings' in record && record.status !== 'ongoing') conversation.isClosed = true
  return conversation
}

/**
 * Builds one page of the user's chats along with the records its rows refer to, so the client can
 * draw the list from a single answer. Those records are picked after paging and cover just the
 * chats on this page.
 */
function latestConversationsPage(ctx: RequestContext, user: FakeUser) {
  const { state } = ctx
  const excludeRead = ctx.query.get('exclude_read') === 'true'
  // Chats without a message are left out, so a chat that was merely opened does not show up. The
  // latest change comes first, and equal times fall back to the higher id to keep the order fixed
  // between pages.
  const list = state.db.conversations
    .filter((conversation) => conversation.participants[user.id] && chatMessages(state, conversation.id).length > 0)
    .map((conversation) => conversationToWire(state, conversation, user.id))
    .filter((conversation) => !excludeRead || conversation.unreadMessageCount > 0)
    .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : b.id - a.id))
  const page = paginate(ctx, list, 10)
  // Messages are stored in the order they arrive, so the last one is the newest. Thread replies
  // are not in this list and cannot appear as a chat's latest message.
  const latest = page.results.map((conversation) => chatMessages(state, conversation.id).at(-1))
  // The records the rows of this page name, each list holding only those of its type.
  const targetsOf = <T extends { id: number }>(type: FakeConversationType, records: T[]) =>
    page.results
      .filter((conversation) => conversation.type === type)
      .map((conversation) => findById(records, conversation.targetId ?? -1))
      .filter((record): record is T => record !== undefined)
  const activities = targetsOf('activity', state.db.activities)
  return {
    ...page,
    results: {
      conversations: page.results,
      messages: latest.filter((message) => message !== undefined).map((message) => messageToWire(state, message, user.id)),
      activities,
      applications: targetsOf('application', state.db.applications).map((application) => applicationToWire(state, application)),
      issues: targetsOf('issue', state.db.issues).map((issue) => issueToWire(issue, user.id)),
      offers: targetsOf('offer', state.db.offers),
      usersInfo: [],
      meta: metaFor(state, user.id),
    },
  }
}

function myThreadsPage(ctx: RequestContext, user: FakeUser) {
  const { state } = ctx
  const excludeRead = ctx.query.get('exclude_read') === 'true'
  // Falls back to the root itself when the thread has no replies.
  const latestReplyOf = (root: FakeMessage) => repliesOf(state, root.id).at(-1) ?? root
  // Lists the threads the user takes part in, the one with the most recent reply first. The age of
  // the root plays no part, so an old thread moves up with a new reply.
  const roots = state.db.messages
    .filter((message) => message.thread === message.id && message.threadParticipants?.[user.id])
    .filter((root) => !excludeRead || threadMetaFor(state, root, user.id).unreadReplyCount > 0)
    .sort((a, b) => latestReplyOf(b).id - latestReplyOf(a).id)
  const page = paginate(ctx, roots, 10)
  return {
    ...page,
    results: {
      threads: page.results.map((root) => messageToWire(state, root, user.id)),
      messages: page.results.map((root) => messageToWire(state, latestReplyOf(root), user.id)),
    },
  }
}

function metaFor(state: FakeState, userId: number) {
  // A user who has marked nothing yet gets 1970 as both times, so anything that has happened since
  // counts as newer.
  const epoch = new Date(0).toISOString()
  return state.db.conversationMeta[userId] ?? { conversationsMarkedAt: epoch, threadsMarkedAt: epoch }
}

function markMeta(ctx: RequestContext, field: 'conversationsMarkedAt' | 'threadsMarkedAt') {
  const user = requireUser(ctx)
  // Spreading the former values keeps the other mark: setting the time for threads leaves that of
  // the conversations alone.
  const meta = { ...metaFor(ctx.state, user.id), [field]: new Date().toISOString() }
  ctx.state.db.conversationMeta[user.id] = meta
  ctx.state.push('conversations:meta', meta, [user.id])
  return meta
}

/**
 * Checks the whole request first, then stores the message, updates the seen marks and pushes. The
 * pushes come last because audiences and counts are read from the stored state.
 */
function createMessage(ctx: RequestContext): FakeMessage {
  const user = requireUser(ctx)
  const { state } = ctx
  const conversationId = Number(ctx.body.conversation)
  if (!Number.isInteger(conversationId)) throw badRequest({ conversation: ['This field is required.'] })
  // Reading rights are enough to write, so a group member can post in a chat without having taken
  // part before.
  const conversation = conversationFor(ctx, conversationId)
  if (conversation.isClosed) throw forbidden('This conversation is closed.')
  const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
  const images = imagesOf(ctx)
  // A message may consist of pictures alone, but not of nothing or of blanks.
  if (!content.trim() && images.length === 0) throw badRequest({ content: ['This field may not be blank.'] })

  let root: FakeMessage | undefined
  if (ctx.body.thread !== undefined && ctx.body.thread !== null) {
    root = findById(state.db.messages, Number(ctx.body.thread))
    // Threads are one level deep. The root must be in the same chat and be either a plain message,
    // with thread null, or already a root; a reply carries another message's id and is refused.
    if (!root || root.conversation !== conversation.id || (root.thread !== null && root.thread !== root.id)) {
      throw badRequest({ thread: ['Replies go to a message of this conversation that is not a reply itself.'] })
    }
  }

  const now = new Date().toISOString()
  const message = makeMessage(state.db.nextId(), conversation.id, user.id, content, now, { images, thread: root ? root.id : null })
  state.db.messages.push(message)
  // A reply in a thread also renews the chat's time and so moves the chat up in the list.
  conversation.updatedAt = now
  if (root) {
    // Pointing the root at itself is what makes it a thread. It stays in the chat's own list,
    // which accepts messages whose thread is their own id.
    root.thread = root.id
    root.threadParticipants ??= {}
    // The root's author joins with nothing seen, so a first reply by someone else counts as
    // unread. An existing entry keeps its mute and seen mark.
    root.threadParticipants[root.author] ??= { muted: false, seenUpTo: null }
    // Replying joins the thread and marks it as seen up to the new reply, while an earlier mute
    // stays. Coming after the line above, this also gives authors who answer themselves the right
    // mark.
    root.threadParticipants[user.id] = { muted: root.threadParticipants[user.id]?.muted ?? false, seenUpTo: message.id }
  } else {
    // Posting makes the sender a participant with notifications on. This applies to chat messages;
    // a reply joins the thread without joining the chat.
    conversation.participants[user.id] ??= { notifications: 'all', seenUpTo: null }
    conversation.participants[user.id].seenUpTo = message.id
  }

  pushMessage(state, message)
  // A first reply turns the root into a thread and every reply changes its counts.
  if (root) pushMessage(state, root)
  pushConversation(state, conversation)
  return message
}

function saveMessage(ctx: RequestContext): FakeMessage {
  const user = requireUser(ctx)
  const message = messageFor(ctx)
  // Members may read the message and so get past messageFor, hence a 403 here and not a 404.
  if (message.author !== user.id) throw forbidden('You can only edit your own messages.')
  // Content and pictures can be changed separately: a body without content keeps the text, and one
  // without an images list keeps the pictures.
  if (typeof ctx.body.content === 'string') {
    if (!ctx.body.content.trim()) throw badRequest({ content: ['This field may not be blank.'] })
    message.content = ctx.body.content
  }
  if (Array.isArray(ctx.body.images)) message.images = imagesOf(ctx, message.images)
  const now = new Date().toISOString()
  message.editedAt = now
  message.updatedAt = now
  pushMessage(ctx.state, message)
  return message
}

function saveThread(ctx: RequestContext): FakeMessage {
  const user = requireUser(ctx)
  const root = messageFor(ctx)
  // A message gets a thread with its first reply; before that there is nothing to mute or to mark
  // as seen.
  if (root.thread !== root.id) throw badRequest({ nonFieldErrors: ['This message has no thread.'] })
  const own = root.threadParticipants?.[user.id]
  if (!own) throw forbidden('You do not take part in this thread.')
  if (typeof ctx.body.muted === 'boolean') own.muted = ctx.body.muted
  if (ctx.body.seenUpTo !== undefined) {
    const seenUpTo = Number(ctx.body.seenUpTo)
    // The root counts as part of its thread, so marking up to it is accepted and leaves the
    // replies of others unread.
    if (seenUpTo !== root.id && !repliesOf(ctx.state, root.id).some((reply) => reply.id === seenUpTo)) {
      throw badRequest({ seenUpTo: ['Choose a message of this thread.'] })
    }
    own.seenUpTo = seenUpTo
  }
  // Mute and seen mark concern this user alone, so nobody else is told.
  pushMessage(ctx.state, root, [user.id])
  return root
}

function saveConversation(ctx: RequestContext) {
  const user = requireUser(ctx)
  const conversation = conversationFor(ctx)
  const { notifications, seenUpTo } = ctx.body
  // Notifications are handled before the seen mark, so one request can join a chat with "all" and
  // mark it as seen.
  if (notifications !== undefined) {
    // "none" means leaving: the entry goes, and the seen mark with it. Joining again later starts
    // with nothing seen.
    if (notifications === 'none') delete conversation.participants[user.id]
    else if (notifications === 'all' || notifications === 'muted') {
      // Both values make the user a participant. Switching between them keeps the seen mark, and a
      // newcomer starts with null.
      conversation.participants[user.id] = { seenUpTo: conversation.participants[user.id]?.seenUpTo ?? null, notifications }
    } else throw badRequest({ notifications: [`"${String(notifications)}" is not a valid choice.`] })
  }
  if (seenUpTo !== undefined) {
    const own = conversation.participants[user.id]
    if (!own) throw forbidden('You do not take part in this conversation.')
    const id = Number(seenUpTo)
    // The mark must name a message of the chat's own list; the id of a thread reply is refused.
    if (!chatMessages(ctx.state, conversation.id).some((message) => message.id === id)) {
      throw badRequest({ seenUpTo: ['Choose a message of this conversation.'] })
    }
    own.seenUpTo = id
  }
  // The user is named explicitly, because after "none" the default audience no longer includes
  // them and their other sessions would miss the change.
  pushConversation(ctx.state, conversation, [user.id])
  return conversationToWire(ctx.state, conversation, user.id)
}

export function registerConversations(router: Router): void {
  // Every kind of target gets the same route, and targetConversation tells them apart by the
  // resource name.
  for (const resource of ['groups', 'places', 'activities', 'users', 'applications', 'issues', 'offers']) {
    router.get(`/api/${resource}/:id/conversation/`, (ctx) =>
      conversationToWire(ctx.state, targetConversation(ctx, resource), requireUser(ctx).id),
    )
  }

  router.get('/api/conversations/', (ctx) => latestConversationsPage(ctx, requireUser(ctx)))
  router.post('/api/conversations/mark_conversations_seen/', (ctx) => markMeta(ctx, 'conversationsMarkedAt'))
  router.post('/api/conversations/mark_threads_seen/', (ctx) => markMeta(ctx, 'threadsMarkedAt'))
  router.get('/api/conversations/:id/', (ctx) => conversationToWire(ctx.state, conversationFor(ctx), requireUser(ctx).id))
  router.patch('/api/conversations/:id/', saveConversation)

  router.get('/api/messages/', (ctx) => {
    const user = requireUser(ctx)
    const thread = intQuery(ctx, 'thread')
    // A thread takes precedence: if both parameters are given, the conversation is ignored.
    if (thread !== undefined) {
      const root = messageFor(ctx, thread)
      // A message nobody replied to is no thread yet: its list is empty, as the server's filter gives it.
      const messages = root.thread === root.id ? [root, ...repliesOf(ctx.state, root.id)] : []
      return pageOfMessages(ctx, messages, user.id)
    }
    const conversation = intQuery(ctx, 'conversation')
    if (conversation === undefined) throw badRequest({ conversation: ['Give a conversation or a thread.'] })
    // Called for its access check; the messages are then read by the chat's id.
    conversationFor(ctx, conversation)
    return pageOfMessages(ctx, chatMessages(ctx.state, conversation), user.id)
  })
  router.post('/api/messages/', (ctx) => messageToWire(ctx.state, createMessage(ctx), requireUser(ctx).id))
  router.get('/api/messages/my_threads/', (ctx) => myThreadsPage(ctx, requireUser(ctx)))
  router.get('/api/messages/:id/', (ctx) => messageToWire(ctx.state, messageFor(ctx), requireUser(ctx).id))
  router.patch('/api/messages/:id/', (ctx) => messageToWire(ctx.state, saveMessage(ctx), requireUser(ctx).id))
  router.patch('/api/messages/:id/thread/', (ctx) => messageToWire(ctx.state, saveThread(ctx), requireUser(ctx).id))

  router.post('/api/messages/:id/reactions/', (ctx) => {
    const user = requireUser(ctx)
    const message = messageFor(ctx)
    const name = typeof ctx.body.name === 'string' ? ctx.body.name : ''
    // The name must be non-empty and made of lower-case letters, digits, underscore, plus or
    // minus, so "thumbsup" and "+1" pass and "Smile" does not.
    if (!REACTION_NAME.test(name)) throw badRequest({ name: [`"${name}" is not a valid emoji name.`] })
    // A user may give several different reactions to one message, but each of them once.
    if (message.reactions.some((reaction) => reaction.user === user.id && reaction.name === name)) {
      throw badRequest({ nonFieldErrors: ['You have already given this reaction.'] })
    }
    message.reactions.push({ name, user: user.id })
    pushMessage(ctx.state, message)
    return { name, user: user.id }
  })
  router.delete('/api/messages/:id/reactions/:name/', (ctx) => {
    const user = requireUser(ctx)
    const message = messageFor(ctx)
    // Looks for the user's own reaction alone, so a reaction someone else gave under the same name
    // answers 404 and stays.
    const index = message.reactions.findIndex((reaction) => reaction.user === user.id && reaction.name === ctx.params.name)
    if (index === -1) throw notFound()
    message.reactions.splice(index, 1)
    pushMessage(ctx.state, message)
    return undefined
  })
}
