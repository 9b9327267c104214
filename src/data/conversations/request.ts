// The walls' requests as the data layer writes them; shared with the page's start requests, so
// this module imports only small ones.
import { groupPath } from '@/data/groups/paths'
import type { MessageOrder } from './types'

export interface MessagePageParams {
  cursor?: string | null
  pageSize?: number | null
  order?: MessageOrder
}

export const MESSAGES_PATH = '/api/messages/'

/** A chat's or a thread's page of messages, with the server's parameter names. */
export const messagePageParams = (filter: { conversation?: number; thread?: number }, page: MessagePageParams) => ({
  ...filter,
  cursor: page.cursor,
  page_size: page.pageSize,
  order: page.order,
})

export const groupConversationPath = (groupId: number) => `${groupPath(groupId)}conversation/`
export const placeConversationPath = (placeId: number) => `/api/places/${placeId}/conversation/`

/** How a wall lists its messages: the newest first, 20 a page. */
export const WALL_MESSAGE_LIST = { order: 'newest-first', pageSize: 20 } as const satisfies MessagePageParams
