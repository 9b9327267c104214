/*
 * Reads the notification list and reports notifications as clicked or seen. One list answer
 * carries four related collections, and readNotificationList passes each through the converter of
 * its own data area. The two mark calls return the response body unconverted.
 */
import { httpClient } from '@/core/wire/httpClient'
import { convertActivity } from '@/data/activities/convert'
import type { ActivityWire } from '@/data/activities/types'
import { readAll } from '@/data/conversations/related'
import { convertApplication } from '@/data/applications/convert'
import type { ApplicationWire } from '@/data/applications/types'
import { convertIssue } from '@/data/issues/convert'
import type { IssueWire } from '@/data/issues/types'
import type { WireParams } from '@/data/conversations/api'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertNotification } from './convert'
import type { NotificationListResults } from './types'

/**
 * Untyped on purpose of reading: the casts below assert the shape to TypeScript and check nothing
 * at run time.
 */
type Wire = Record<string, unknown>

/**
 * Issues and applications missing from the answer are read as empty lists, so their converters get
 * an array either way.
 */
const readNotificationList = (results: Wire): NotificationListResults => ({
  notifications: readAll(results.notifications, (wire) => convertNotification(wire)),
  activities: readAll(results.activities, (wire) => convertActivity(wire as ActivityWire<Wire>)),
  issues: convertIssue((results.issues ?? []) as IssueWire[]),
  applications: convertApplication((results.applications ?? []) as ApplicationWire[]),
})

export const notificationsApi = {
  async list(params: WireParams = {}): Promise<PagedList<NotificationListResults>> {
    const { data } = await httpClient.get<PageReply<Wire>>('/api/notifications/', { params })
    // Here a page's `results` is one object holding four lists, not an array, so the reader
    // handles it as a whole.
    return readPage(data, readNotificationList)
  },
  async markClicked(notificationId: number): Promise<unknown> {
    return (await httpClient.post(`/api/notifications/${notificationId}/mark_clicked/`)).data
  },
  async markSeen(): Promise<unknown> {
    return (await httpClient.post('/api/notifications/mark_seen/')).data
  },
}
