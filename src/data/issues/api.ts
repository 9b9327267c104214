/*
 * Sends the issue requests through the shared HTTP client and hands callers converted objects,
 * with date strings already turned into Date. A list answer goes through readPage with the same
 * converter. Failures are not caught here, so they reject into the calling query or mutation.
 */
import { httpClient } from '@/core/wire/httpClient'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { convertIssue } from './convert'
import type { Issue, IssueListParams, IssueWire, NewIssue, Vote } from './types'

export const issuesApi = {
  async create(issue: NewIssue): Promise<Issue> {
    return convertIssue((await httpClient.post<IssueWire>('/api/issues/', issue)).data)
  },
  async get(id: number): Promise<Issue> {
    return convertIssue((await httpClient.get<IssueWire>(`/api/issues/${id}/`)).data)
  },
  async list(params: IssueListParams = {}): Promise<PagedList<Issue[]>> {
    const { data } = await httpClient.get<PageReply<IssueWire[]>>('/api/issues/', { params })
    // convertIssue is built with oneOrMany, so the same function serves single issues in `get` and
    // is handed to readPage here.
    return readPage(data, convertIssue)
  },
  async conversation(id: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(`/api/issues/${id}/conversation/`)).data)
  },
  /** The new scores arrive with the realtime message, so the answer is not read. */
  async vote(issueId: number, votes: Vote[]): Promise<void> {
    // The votes travel as a bare JSON array, one option and score per entry.
    await httpClient.post(`/api/issues/${issueId}/vote/`, votes)
  },
  async deleteVote(issueId: number): Promise<void> {
    await httpClient.delete(`/api/issues/${issueId}/vote/`)
  },
}
