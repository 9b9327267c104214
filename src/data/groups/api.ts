import { httpClient } from '@/core/wire/httpClient'
import { pictureBody } from '@/core/wire/formData'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { groupConversationPath } from '@/data/conversations/request'
import { convertGroup } from './convert'
import { groupPath } from './paths'
import type { Group, GroupInfo, GroupWire, GroupWrite, Timezones } from './types'

export const MARK_ACTIVE_WINDOW_MS = 10 * 60_000

/** One window per group: the first call sends, the calls inside the window share its result. */
const markActiveWindows = new Map<number, { openedAt: number; result: Promise<unknown> }>()

const trustPath = (groupId: number, userId: number) => `${groupPath(groupId)}users/${userId}/trust/`
const notificationTypePath = (groupId: number, type: string) =>
  `${groupPath(groupId)}notification_types/${encodeURIComponent(type)}/`

export const groupsApi = {
  async create(group: GroupWrite): Promise<Group> {
    return convertGroup((await httpClient.post<GroupWire>('/api/groups/', group)).data)
  },
  async get(groupId: number): Promise<Group> {
    return convertGroup((await httpClient.get<GroupWire>(groupPath(groupId))).data)
  },
  /** A new picture goes alone as a multipart body; anything else (a null picture included) as JSON. */
  async save(group: GroupWrite & { id: number }): Promise<Group> {
    const body = group.photo
      ? await pictureBody(group.photo, { part: 'photo', fileName: 'photo.png', type: 'image/png' })
      : group
    return convertGroup((await httpClient.patch<GroupWire>(groupPath(group.id), body)).data)
  },
  async leave(groupId: number): Promise<unknown> {
    return (await httpClient.post(`${groupPath(groupId)}leave/`, {})).data
  },
  async timezones(): Promise<Timezones> {
    return (await httpClient.get<Timezones>('/api/groups/timezones/')).data
  },
  async conversation(groupId: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(groupConversationPath(groupId))).data)
  },
  /** Tells the server the user is active in the group, at most once per window; no call at the window's end. */
  throttledMarkUserActive(groupId: number): Promise<unknown> {
    const now = Date.now()
    const open = markActiveWindows.get(groupId)
    if (open && now - open.openedAt < MARK_ACTIVE_WINDOW_MS) return open.result
    const result = httpClient.post(`${groupPath(groupId)}mark_user_active/`).then((response) => response.data)
    markActiveWindows.set(groupId, { openedAt: now, result })
    return result
  },
  async addNotificationType(groupId: number, type: string): Promise<unknown> {
    return (await httpClient.put(notificationTypePath(groupId, type))).data
  },
  async removeNotificationType(groupId: number, type: string): Promise<unknown> {
    return (await httpClient.delete(notificationTypePath(groupId, type))).data
  },
  async trustUser(groupId: number, userId: number, role?: string): Promise<unknown> {
    return (await httpClient.post(trustPath(groupId, userId), { role })).data
  },
  /** The role travels in the body of the DELETE, as the server expects it. */
  async revokeTrust(groupId: number, userId: number, role?: string): Promise<unknown> {
    return (await httpClient.delete(trustPath(groupId, userId), { data: { role } })).data
  },
}

export const groupsInfoApi = {
  async list(): Promise<GroupInfo[]> {
    return (await httpClient.get<GroupInfo[]>('/api/groups-info/')).data
  },
}
