/*
 * Fetches history over HTTP, either one entry by id or a page of a list, and converts the wire
 * dates on the way. A list's filters and its cursor go out together as query parameters.
 */
import { httpClient } from '@/core/wire/httpClient'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertHistoryEntry } from './convert'
import type { HistoryListParams, HistoryRecord, HistoryWire } from './types'

export const historyApi = {
  async get(id: number): Promise<HistoryRecord> {
    return convertHistoryEntry((await httpClient.get<HistoryWire>(`/api/history/${id}/`)).data)
  },
  async list(params: HistoryListParams = {}): Promise<PagedList<HistoryRecord[]>> {
    const { data } = await httpClient.get<PageReply<HistoryWire[]>>('/api/history/', { params })
    return readPage(data, convertHistoryEntry)
  },
}
