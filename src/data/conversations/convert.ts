import { convertActivity } from '@/data/activities/convert'
import type { ActivityWire } from '@/data/activities/types'
import { readAll } from './related'
import { convertApplication } from '@/data/applications/convert'
import type { ApplicationWire } from '@/data/applications/types'
import { convertIssue } from '@/data/issues/convert'
import type { IssueWire } from '@/data/issues/types'
import { convertOffer } from '@/data/offers/convert'
import type { OfferWire } from '@/data/offers/types'
import type { Conversation, ConversationListResults, ConversationMeta, Message, ThreadListResults, Thread } from './types'

type Wire = Record<string, unknown>

const toDate = (value: unknown) => (typeof value === 'string' ? new Date(value) : value)

/** A reader of one record that also reads each record of a list. */
function reader<T>(readOne: (wire: Wire) => T) {
  function read(wire: Wire): T
  function read(wire: Wire[]): T[]
  function read(wire: Wire | Wire[]): T | T[] {
    return Array.isArray(wire) ? wire.map((entry) => readOne(entry)) : readOne(wire)
  }
  return read
}

/** Reads a conversation from the wire; its other fields pass through unchanged. */
export const convertConversation = reader((wire): Conversation => {
  const conversation: Wire = { ...wire }
  if (typeof wire.updatedAt === 'string') conversation.updatedAt = new Date(wire.updatedAt)
  return conversation as Conversation
})

export const convertConversationMeta = reader(
  (wire): ConversationMeta =>
    ({
      ...wire,
      conversationsMarkedAt: toDate(wire.conversationsMarkedAt),
      threadsMarkedAt: toDate(wire.threadsMarkedAt),
    }) as ConversationMeta,
)

/** Reads a message; one never edited keeps `editedAt` null. */
export const convertMessage = reader(
  (wire): Message =>
    ({
      ...wire,
      createdAt: toDate(wire.createdAt),
      updatedAt: toDate(wire.updatedAt),
      editedAt: wire.editedAt ? toDate(wire.editedAt) : null,
    }) as Message,
)

/** The results of a latest-conversations page, each list read by its resource's reader. */
export function readConversationList(results: Wire): ConversationListResults {
  return {
    conversations: readAll(results.conversations, (wire) => convertConversation(wire)),
    messages: readAll(results.messages, (wire) => convertMessage(wire)),
    activities: readAll(results.activities, (wire) => convertActivity(wire as ActivityWire<Wire>)),
    applications: convertApplication((results.applications ?? []) as ApplicationWire[]),
    issues: convertIssue((results.issues ?? []) as IssueWire[]),
    offers: convertOffer((results.offers ?? []) as OfferWire[]),
    usersInfo: results.usersInfo,
    meta: results.meta ? convertConversationMeta(results.meta as Wire) : undefined,
  }
}

export function readThreadList(results: Wire): ThreadListResults {
  return {
    // the server lists only thread roots here, each with its thread meta
    threads: readAll(results.threads, (wire) => convertMessage(wire) as Thread),
    messages: readAll(results.messages, (wire) => convertMessage(wire)),
  }
}
