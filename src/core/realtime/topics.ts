/** Every realtime topic the app knows: the resource and the kind of change, joined by ":". */
export const realtimeTopics = [
  'activities:activity',
  'activities:activity_deleted',
  'activities:series',
  'activities:series_deleted',
  'activities:type',
  'activities:type_deleted',
  'agreements:agreement',
  'applications:update',
  'auth:user',
  'community_feed:meta',
  'conversations:conversation',
  'conversations:message',
  'conversations:meta',
  'feedback:feedback',
  'groups:group_detail',
  'groups:group_preview',
  'groups:user_joined',
  'groups:user_left',
  'history:history',
  'issues:issue',
  'notifications:notification',
  'notifications:notification_deleted',
  'offers:offer',
  'offers:offer_deleted',
  'places:place',
  'status',
  'users:user',
] as const

/**
 * Derived from the list, so a topic added there is at once accepted by the type and by the runtime
 * check.
 */
export type RealtimeTopic = (typeof realtimeTopics)[number]

/**
 * Typed as a set of plain strings, because a set of `RealtimeTopic` would not let `has` take an
 * arbitrary string.
 */
const knownTopics: ReadonlySet<string> = new Set(realtimeTopics)

/**
 * Matches the whole name exactly: 'offers:offer' passes, while 'offers' and the bus's own
 * 'socket:reconnected' do not.
 */
export function isRealtimeTopic(topic: string): topic is RealtimeTopic {
  return knownTopics.has(topic)
}
