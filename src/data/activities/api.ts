/*
 * Turns calls about activities into HTTP requests and their answers into the shapes the app works
 * with. Writes pass through `writeActivity`, and create and save then wrap the result as form
 * data. Answers that hold an activity go through `convertActivity`, or through a separately loaded
 * reader for public ones, and `readPage` applies the same readers to lists. The calendar address
 * builders send no request and return an absolute address.
 */
import { httpClient, toQueryString } from '@/core/wire/httpClient'
import { underscorizeKeys } from '@/core/wire/caseConversion'
import { absoluteURL } from '@/core/wire/addresses'
import { toFormData } from '@/core/wire/formData'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { convertActivity, writeActivity } from './convert'
import type { Activity, ActivityListParams, ActivityWire, ActivityWrite, PublicActivity } from './types'

/**
 * The arrow hands over the entry alone; given to `map` directly, `convertActivity` would also
 * receive the index and the list.
 */
const readActivities = (list: ActivityWire[]) => list.map((wire) => convertActivity(wire))
// Only the public pages read public activities: their reader comes with the first, beside its request.
const publicActivityReader = () => import('./publicActivityReader').then((module) => module.convertPublicActivity)

/**
 * Null and absent parameters drop out, but false stays: `{ group: 1, joined: false, token: null }`
 * gives `?group=1&joined=false`. When nothing remains, the path is used without a question mark.
 */
const withQuery = (path: string, params: Record<string, unknown>) => {
  const query = toQueryString(underscorizeKeys(params))
  return absoluteURL(query ? `${path}?${query}` : path)
}

export const activitiesApi = {
  async create(activity: ActivityWrite): Promise<Activity> {
    // The form is awaited before the request is made, so a failure while building it means that
    // nothing is sent.
    const { data } = await httpClient.post<ActivityWire>('/api/activities/', await toFormData(writeActivity(activity)))
    return convertActivity(data)
  },
  async get(id: number): Promise<Activity> {
    return convertActivity((await httpClient.get<ActivityWire>(`/api/activities/${id}/`)).data)
  },
  async getByPublicId(publicId: string): Promise<PublicActivity> {
    // The request and the loading of the reader start together, so neither waits for the other; if
    // either fails, the whole call rejects. The public id is a text, so it is encoded to stay a
    // single segment of the path.
    const [{ data }, read] = await Promise.all([
      httpClient.get<ActivityWire<PublicActivity>>(`/api/public-activities/${encodeURIComponent(publicId)}/`),
      publicActivityReader(),
    ])
    return read(data)
  },
  async list(params: ActivityListParams = {}): Promise<PagedList<Activity[]>> {
    // The keys are converted here, so `pageSize` goes out as `page_size`. `readPage` receives the
    // reader for the entries along with the raw page.
    const { data } = await httpClient.get<PageReply<ActivityWire[]>>('/api/activities/', { params: underscorizeKeys(params) })
    return readPage(data, readActivities)
  },
  async listPublic(params: ActivityListParams = {}): Promise<PagedList<PublicActivity[]>> {
    // As in `getByPublicId`, the page and its reader are fetched side by side, and the entries are
    // converted once both are there.
    const [{ data }, read] = await Promise.all([
      httpClient.get<PageReply<ActivityWire<PublicActivity>[]>>('/api/public-activities/', { params: underscorizeKeys(params) }),
      publicActivityReader(),
    ])
    return readPage(data, (list) => list.map(read))
  },
  async save(activity: ActivityWrite & { id: number }): Promise<Activity> {
    // The id in the address selects the activity, and the answer is converted anew, so callers get
    // the server's state and not their own input back.
    const { data } = await httpClient.patch<ActivityWire>(
      `/api/activities/${activity.id}/`,
      await toFormData(writeActivity(activity)),
    )
    return convertActivity(data)
  },
  async checkSave(activity: ActivityWrite & { id: number }): Promise<{ users: number[] }> {
    // Takes the same input as `save` and writes it with `writeActivity`, but sends it without the
    // form wrapping and to the `check/` address. The answer lists user ids and is no activity, so
    // it skips `convertActivity`.
    return (await httpClient.patch<{ users: number[] }>(`/api/activities/${activity.id}/check/`, writeActivity(activity))).data
  },
  async join({ activityId, participantTypeId }: { activityId: number; participantTypeId: number }): Promise<Activity> {
    // The participant type travels in the body and the activity in the address. The answer is the
    // activity with its new participants, so the caller need not fetch it again.
    const { data } = await httpClient.post<ActivityWire>(`/api/activities/${activityId}/add/`, {
      participantType: participantTypeId,
    })
    return convertActivity(data)
  },
  async leave(activityId: number): Promise<Activity> {
    return convertActivity((await httpClient.post<ActivityWire>(`/api/activities/${activityId}/remove/`, {})).data)
  },
  async dismissFeedback(activityId: number): Promise<void> {
    // The answer's body is dropped, but the await stays meaningful: a failed request still rejects
    // to the caller.
    await httpClient.post(`/api/activities/${activityId}/dismiss_feedback/`, {})
  },
  async conversation(activityId: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(`/api/activities/${activityId}/conversation/`)).data)
  },
  async getICSAuthToken(): Promise<string> {
    return (await httpClient.get<string>('/api/activities/ics_token/')).data
  },
  // The new token is returned and not kept here. `icsUrl` takes the token as a parameter, so an
  // address built earlier still carries the old one and must be built again.
  async refreshICSAuthToken(): Promise<string> {
    return (await httpClient.post<string>('/api/activities/ics_token_refresh/')).data
  },
  /** The private calendar feed: `group`, `joined` and the calendar `token`. */
  icsUrl(params: { group?: number | null; joined?: boolean | null; token?: string | null }): string {
    return withQuery('/api/activities/ics/', params)
  },
  /** The public calendar feed of a group. */
  publicIcsUrl(params: { group?: number | null }): string {
    return withQuery('/api/public-activities/ics/', params)
  },
}
