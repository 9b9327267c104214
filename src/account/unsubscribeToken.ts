import type { UnsubscribeChoice } from '@/data/unsubscribe/api'

type Translate = (key: string, params?: Record<string, unknown>) => string

/** What the first part of an unsubscribe token says the e-mail was about; values as the token holds them. */
export interface UnsubscribeTokenData {
  conversationId?: unknown
  threadId?: unknown
  groupId?: unknown
  groupName?: unknown
  notificationType?: unknown
}

/** One way to unsubscribe the page offers. */
export interface UnsubscribeOption {
  value: UnsubscribeChoice
  label: string
  color: string
}

const TOKEN_KEYS = { c: 'conversationId', t: 'threadId', g: 'groupId', gn: 'groupName', n: 'notificationType' } as const

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Reads the first part of a token (the text before the first ":"): Base64 of a JSON object, each
 * decoded byte one character. Gives null for an invalid token: an empty or ill-formed first part,
 * or one that is not JSON or is JSON null. Any other JSON value that is no object gives an empty record.
 */
export function parseUnsubscribeToken(token: string): UnsubscribeTokenData | null {
  const [firstPart] = token.split(':')
  if (!firstPart) return null
  let decoded: unknown
  try {
    // atob is the forgiving Base64 decoding: white space ignored, padding optional, one character per byte.
    decoded = JSON.parse(atob(firstPart))
  } catch {
    return null
  }
  if (decoded === null) return null
  if (!isRecord(decoded)) return {}
  const data: UnsubscribeTokenData = {}
  for (const [key, field] of Object.entries(TOKEN_KEYS)) {
    if (Object.hasOwn(decoded, key)) data[field] = decoded[key]
  }
  return data
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== 0 && value !== ''

/** A token's value as plain text for a label. */
const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value))

/** The choices a token allows, narrowest first: the conversation (else the thread), the notification type, the group. */
export function unsubscribeOptions(data: UnsubscribeTokenData, t: Translate): UnsubscribeOption[] {
  const options: UnsubscribeOption[] = []
  if (isGiven(data.conversationId)) {
    options.push({ value: 'conversation', label: t('UNSUBSCRIBE.FROM_CONVERSATION'), color: 'secondary' })
  } else if (isGiven(data.threadId)) {
    options.push({ value: 'thread', label: t('UNSUBSCRIBE.FROM_THREAD'), color: 'secondary' })
  }
  if (isGiven(data.notificationType)) {
    const notificationType = t(`GROUP.NOTIFICATION_TYPES.${asText(data.notificationType)}.NAME`)
    options.push({ value: 'notification_type', label: t('UNSUBSCRIBE.FROM_NOTIFICATION_TYPE', { notificationType }), color: 'amber' })
  }
  if (isGiven(data.groupId)) {
    const groupName = data.groupName === undefined || data.groupName === null ? '' : asText(data.groupName)
    options.push({ value: 'group', label: t('UNSUBSCRIBE.FROM_GROUP', { groupName }), color: 'red' })
  }
  return options
}
