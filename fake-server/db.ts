import type { FakeUser } from './factories/users'
import type { FakeGroup } from './factories/groups'
import type { FakePlace, FakePlaceType } from './factories/places'
import type { FakeActivityType } from './factories/activityTypes'
import type { FakeActivity, FakeSeries } from './factories/activities'
import type { FakeFeedback } from './factories/feedback'
import type { FakeWithdrawal } from './factories/withdrawals'
import type { FakeAgreement, FakeApplication, FakeHistoryEntry, FakeIssue, FakeOffer } from './factories/governance'
import type { FakeConversation, FakeMessage, FakeNotification } from './factories/conversations'
import type { FakeFailedDelivery } from './factories/unverifiedUsers'

/** A device's push token stored for a user. */
export interface FakePushSubscription {
  id: number
  userId: number
  token: string
  platform: string
}

/** The fake server's in-memory data, camelCase inside; handlers turn records into the wire form. */
export interface Db {
  /** The fixed moment the data set was built around. */
  now: Date
  nextId: () => number
  users: FakeUser[]
  groups: FakeGroup[]
  places: FakePlace[]
  placeTypes: FakePlaceType[]
  activityTypes: FakeActivityType[]
  activities: FakeActivity[]
  series: FakeSeries[]
  feedback: FakeFeedback[]
  applications: FakeApplication[]
  agreements: FakeAgreement[]
  issues: FakeIssue[]
  offers: FakeOffer[]
  history: FakeHistoryEntry[]
  /** When each user last marked the community feed as seen, by user id. */
  communityFeedMarkedAt: Record<number, string>
  /** Replies in forum topics after their opening post, by topic id, oldest first. */
  forumReplies: Record<number, Array<{ id: number; cooked: string }>>
  conversations: FakeConversation[]
  messages: FakeMessage[]
  notifications: FakeNotification[]
  /** When each user last marked the latest conversations and threads as seen. */
  conversationMeta: Record<number, { conversationsMarkedAt: string; threadsMarkedAt: string }>
  /** Calendar tokens by user id. */
  icsTokens: Record<number, string>
  /** Where the server thinks the visitor is; null when it cannot tell. */
  geoip: { lat: number; lng: number } | null
  pushSubscriptions: FakePushSubscription[]
  config: { sentry?: { dsn: string; environment: string }; fcm?: Record<string, unknown> }
  /** Members who left activities, for the activity statistics. */
  withdrawals: FakeWithdrawal[]
  /** The e-mails that could not reach each user, by user id, newest first. */
  failedEmailDeliveries: Record<number, FakeFailedDelivery[]>
}

export const findById = <T extends { id: number }>(items: T[], id: number): T | undefined =>
  items.find((item) => item.id === id)
