import { camelizeKeys } from '@/core/wire/caseConversion'
import { isRealtimeTopic, type RealtimeTopic } from '@/core/realtime/topics'
import { convertActivity } from '@/data/activities/convert'
import { convertActivitySeries } from '@/data/activities/series'
import { convertApplication } from '@/data/applications/convert'
import { convertCommunityFeedMeta } from '@/data/communityFeed/convert'
import { convertConversation, convertConversationMeta, convertMessage } from '@/data/conversations/convert'
import { convertFeedback } from '@/data/feedback/convert'
import { convertGroup } from '@/data/groups/convert'
import { convertHistoryEntry } from '@/data/history/convert'
import { convertIssue } from '@/data/issues/convert'
import { convertNotification } from '@/data/notifications/convert'
import { convertOffer } from '@/data/offers/convert'

/**
 * Turns a payload, its keys already in camel case, into the record the REST interface gives.
 * A resource's own reader fits as it is: its parameter names the wire record of its topic.
 */
export type TopicReader = (payload: never) => unknown

/**
 * The reader of each topic whose payload holds more than plain values (dates, date ranges),
 * so that subscribers get the same records as from the resource's API client.
 * Topics left out reach the bus with camel-cased keys only.
 */
export const topicReaders: Partial<Record<RealtimeTopic, TopicReader>> = {
  'activities:activity': convertActivity,
  'activities:activity_deleted': convertActivity,
  'activities:series': convertActivitySeries,
  'activities:series_deleted': convertActivitySeries,
  'applications:update': convertApplication,
  'community_feed:meta': convertCommunityFeedMeta,
  'conversations:conversation': convertConversation,
  'conversations:message': convertMessage,
  'conversations:meta': convertConversationMeta,
  'feedback:feedback': convertFeedback,
  'groups:group_detail': convertGroup,
  'history:history': convertHistoryEntry,
  'issues:issue': convertIssue,
  'notifications:notification': convertNotification,
  'offers:offer': convertOffer,
  'offers:offer_deleted': convertOffer,
}

/** A pushed payload as subscribers receive it: camel-cased, then read by its topic's reader. */
export function readTopicPayload(topic: string, payload: unknown): unknown {
  const camelized = camelizeKeys(payload)
  const reader = isRealtimeTopic(topic) ? topicReaders[topic] : undefined
  // The server sends each topic's wire record, the one its reader is written for.
  return reader ? (reader as (payload: unknown) => unknown)(camelized) : camelized
}
