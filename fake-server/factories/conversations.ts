import type { Db } from '../db'
import { daysFromNow } from './sequence'

export type FakeConversationType = 'group' | 'place' | 'activity' | 'private' | 'application' | 'issue' | 'offer'

/** One participant's side of a chat. */
export interface FakeParticipation {
  notifications: 'all' | 'muted'
  seenUpTo: number | null
}

export interface FakeConversation {
  id: number
  type: FakeConversationType
  /** null for a private chat, which is told by its two participants. */
  targetId: number | null
  /** Users not listed take no part (their choice reads "none"). */
  participants: Record<number, FakeParticipation>
  isClosed: boolean
  updatedAt: string
}

export interface FakeMessageImage {
  id: number
  position: number
  imageUrls: Record<string, string>
}

export interface FakeMessage {
  id: number
  conversation: number
  thread: number | null
  author: number
  content: string
  images: FakeMessageImage[]
  reactions: Array<{ name: string; user: number }>
  receivedVia: string
  createdAt: string
  updatedAt: string
  editedAt: string | null
  /** On a thread root: each thread participant's choice and reading position. */
  threadParticipants?: Record<number, { muted: boolean; seenUpTo: number | null }>
}

export interface FakeNotification {
  id: number
  user: number
  type: string
  clicked: boolean
  createdAt: string
  expiresAt: string | null
  context: Record<string, unknown>
}

export function makeConversation(
  id: number,
  type: FakeConversationType,
  targetId: number | null,
  participantIds: number[],
  fields: Partial<FakeConversation> = {},
): FakeConversation {
  const participants: Record<number, FakeParticipation> = {}
  for (const userId of participantIds) participants[userId] = { notifications: 'all', seenUpTo: null }
  return { id, type, targetId, participants, isClosed: false, updatedAt: new Date(0).toISOString(), ...fields }
}

export function makeMessage(id: number, conversation: number, author: number, content: string, createdAt: string, fields: Partial<FakeMessage> = {}): FakeMessage {
  return {
    id,
    conversation,
    thread: null,
    author,
    content,
    images: [],
    reactions: [],
    receivedVia: '',
    createdAt,
    updatedAt: createdAt,
    editedAt: null,
    ...fields,
  }
}

/** A picture the stand-in keeps for an uploaded image: the app's own logo in every size. */
export const fakeImageUrls = () => ({ '200': '/statics/fennet_logo.png', '600': '/statics/fennet_logo.png', fullSize: '/statics/fennet_logo.png' })

/**
 * Chats on both group walls, one thread with two replies, a message on a place wall and a private chat.
 * Ids stay below the data set's running ids, so later messages always have larger ones.
 */
export function addDemoConversations(db: Db): void {
  const at = (hoursAgo: number) => daysFromNow(db.now, 0, -hoursAgo)
  const wall = makeConversation(1, 'group', 1, [1, 2, 4], { updatedAt: at(2) })
  wall.participants[1].seenUpTo = 3
  const bikeWall = makeConversation(2, 'group', 2, [1, 4], { updatedAt: at(5) })
  const marketWall = makeConversation(3, 'place', 1, [1], { updatedAt: at(9) })
  const withBen = makeConversation(4, 'private', null, [1, 2], { updatedAt: at(4) })
  db.conversations.push(wall, bikeWall, marketWall, withBen)
  db.messages.push(
    makeMessage(1, 1, 2, 'Welcome to the new season! Reply here if you want to help with the Saturday distribution.', at(30), {
      thread: 1,
      threadParticipants: { 2: { muted: false, seenUpTo: 5 }, 1: { muted: false, seenUpTo: 4 }, 4: { muted: false, seenUpTo: 5 } },
    }),
    makeMessage(2, 1, 1, 'Who can take the Thursday pickup at the Bio Market?', at(20), { reactions: [{ name: '+1', user: 2 }] }),
    makeMessage(3, 1, 4, 'I can! I will bring the cargo bike.', at(19)),
    makeMessage(4, 1, 1, 'Count me in for Saturday.', at(6), { thread: 1 }),
    makeMessage(5, 1, 4, 'Me too, from 10 o\'clock.', at(2), { thread: 1 }),
    makeMessage(6, 2, 4, 'The workshop has a new set of tyre levers.', at(8)),
    makeMessage(7, 2, 1, 'Great, see you on Thursday.', at(5)),
    makeMessage(8, 3, 1, 'The market asks us to come by the back door from now on.', at(9)),
    makeMessage(9, 4, 2, 'Could you take my pickup on Thursday? I can swap with Saturday.', at(4)),
  )
  db.conversationMeta[1] = { conversationsMarkedAt: at(24), threadsMarkedAt: at(24) }
  addLongerChats(db)
}

const SATURDAY_REPLIES = [
  'I can bring the folding tables.',
  'Who has the key to the storage room?',
  'I will be there from 11.',
  'Should we bring extra bags?',
  'The bakery will have a lot of bread this week.',
]

const SWAP_TEXTS = [
  'Sure, which Saturday do you mean?',
  'The one after next, the 14th.',
  'That works for me.',
  'Great, I will tell the market.',
  'Do you still have the crates from last time?',
  'Yes, three of them are in my cellar.',
]

/**
 * The welcome message's thread grows to 25 replies and Anna's chat with Ben to 30 messages, both
 * longer than one page of the detail pane. Anna has read her chat with Ben to its end.
 * Ids 180 to 231 stay below the running ids and grow with time within each list.
 */
function addLongerChats(db: Db): void {
  const minutesAgo = (minutes: number) => new Date(db.now.getTime() - minutes * 60_000).toISOString()
  const authors = [2, 4, 1]
  for (let index = 0; index < 23; index++) {
    const id = 180 + index
    const text = SATURDAY_REPLIES[index % SATURDAY_REPLIES.length]
    db.messages.push(makeMessage(id, 1, authors[index % authors.length], text, minutesAgo(115 - index * 5), { thread: 1 }))
  }
  for (let index = 0; index < 29; index++) {
    const id = 203 + index
    const author = index % 2 === 0 ? 1 : 2
    db.messages.push(makeMessage(id, 4, author, SWAP_TEXTS[index % SWAP_TEXTS.length], minutesAgo(235 - index * 5)))
  }
  const withBen = db.conversations.find((conversation) => conversation.id === 4)
  if (withBen) {
    withBen.updatedAt = minutesAgo(235 - 28 * 5)
    withBen.participants[1].seenUpTo = 231
  }
}
