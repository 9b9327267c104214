/*
 * Reads and writes agreements over HTTP. Replies go through `convertAgreement`, so callers get
 * dates in place of date strings, and `list` does this for the records of one page, which
 * `readPage` takes out of the reply.
 */
import { httpClient } from '@/core/wire/httpClient'
import { underscorizeKeys } from '@/core/wire/caseConversion'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertAgreement } from './convert'
import type { AgreementListParams, AgreementRecord, AgreementWire, AgreementWrite } from './types'

export const agreementsApi = {
  async create(agreement: AgreementWrite & { group: number }): Promise<AgreementRecord> {
    return convertAgreement((await httpClient.post<AgreementWire>('/api/agreements/', agreement)).data)
  },
  async get(id: number): Promise<AgreementRecord> {
    return convertAgreement((await httpClient.get<AgreementWire>(`/api/agreements/${id}/`)).data)
  },
  async list(params: AgreementListParams = {}): Promise<PagedList<AgreementRecord[]>> {
    // Query parameter names are put in snake case here, so `{ reviewDue: true, pageSize: 10 }` is
    // sent as `review_due=true&page_size=10`.
    const { data } = await httpClient.get<PageReply<AgreementWire[]>>('/api/agreements/', { params: underscorizeKeys(params) })
    return readPage(data, (list) => list.map(convertAgreement))
  },
  async save(agreement: AgreementWrite & { id: number }): Promise<AgreementRecord> {
    return convertAgreement((await httpClient.patch<AgreementWire>(`/api/agreements/${agreement.id}/`, agreement)).data)
  },
}
