/*
 * Sends feedback reads and writes to the server and converts each reply before returning it, so
 * callers get dates and numeric weights instead of wire text.
 */
import { httpClient } from '@/core/wire/httpClient'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertActivity } from '@/data/activities/convert'
import { convertFeedback } from './convert'
import type { Feedback, FeedbackListParams, FeedbackPageResults, FeedbackPageResultsWire, FeedbackWire, FeedbackWrite } from './types'

export const feedbackApi = {
  async create(feedback: FeedbackWrite): Promise<Feedback> {
    return convertFeedback((await httpClient.post<FeedbackWire>('/api/feedback/', feedback)).data)
  },
  async get(feedbackId: number): Promise<Feedback> {
    return convertFeedback((await httpClient.get<FeedbackWire>(`/api/feedback/${feedbackId}/`)).data)
  },
  async list(params: FeedbackListParams = {}): Promise<PagedList<FeedbackPageResults>> {
    const { data } = await httpClient.get<PageReply<FeedbackPageResultsWire>>('/api/feedback/', { params })
    // Entries still hold the activity's id in `about` at this point; `joinActivities` swaps it for
    // the object later, from the activities converted here.
    return readPage(data, (results) => ({
      feedback: convertFeedback(results.feedback),
      activities: results.activities.map((activity) => convertActivity(activity)),
    }))
  },
  // The id both picks the address and stays in the PATCH body, next to whichever fields the caller
  // passed.
  async save(feedback: FeedbackWrite & { id: number }): Promise<Feedback> {
    return convertFeedback((await httpClient.patch<FeedbackWire>(`/api/feedback/${feedback.id}/`, feedback)).data)
  },
}
