/*
 * Sends the HTTP requests for applications and converts each reply before it reaches the caller,
 * so dates arrive as `Date` values. Single records and list pages go through the same
 * `convertApplication`, while the conversation has its own converter. Nothing is caught here: a
 * failed request or conversion rejects the returned promise.
 */
import { httpClient } from '@/core/wire/httpClient'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { convertApplication } from './convert'
import type { Application, ApplicationListParams, ApplicationWire, NewApplication } from './types'

/**
 * The decision is the last path segment and no body is sent: `decide(7, 'withdraw')` posts to
 * `/api/applications/7/withdraw/`. The literal union keeps other words out of the path at compile
 * time.
 */
const decide = async (id: number, decision: 'accept' | 'decline' | 'withdraw'): Promise<Application> =>
  convertApplication((await httpClient.post<ApplicationWire>(`/api/applications/${id}/${decision}/`)).data)

export const applicationsApi = {
  async create(data: NewApplication): Promise<Application> {
    return convertApplication((await httpClient.post<ApplicationWire>('/api/applications/', data)).data)
  },
  async get(id: number): Promise<Application> {
    return convertApplication((await httpClient.get<ApplicationWire>(`/api/applications/${id}/`)).data)
  },
  async list(params: ApplicationListParams = {}): Promise<PagedList<Application[]>> {
    const { data } = await httpClient.get<PageReply<ApplicationWire[]>>('/api/applications/', { params })
    return readPage(data, convertApplication)
  },
  accept: (id: number) => decide(id, 'accept'),
  decline: (id: number) => decide(id, 'decline'),
  withdraw: (id: number) => decide(id, 'withdraw'),
  async conversation(id: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(`/api/applications/${id}/conversation/`)).data)
  },
}
