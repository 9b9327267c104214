/*
 * Sends offer requests and turns each reply into app objects, with `createdAt` as a `Date`. Create
 * and save first build a multipart body, which is asynchronous because picture data has to be
 * read.
 */
import { httpClient } from '@/core/wire/httpClient'
import { toFormData } from '@/core/wire/formData'
import { readPage, type PageReply, type PagedList } from '@/data/paging'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { convertOffer } from './convert'
import type { Offer, OfferListParams, OfferWire, OfferWrite } from './types'

// Writes go as multipart bodies: each new picture its own part, the other fields as JSON.
export const offersApi = {
  async create(offer: OfferWrite & { group: number }): Promise<Offer> {
    // The body is awaited before the post starts, so a new picture without data rejects here and
    // nothing is sent.
    return convertOffer((await httpClient.post<OfferWire>('/api/offers/', await toFormData(offer))).data)
  },
  async get(id: number): Promise<Offer> {
    return convertOffer((await httpClient.get<OfferWire>(`/api/offers/${id}/`)).data)
  },
  async list(params: OfferListParams = {}): Promise<PagedList<Offer[]>> {
    const { data } = await httpClient.get<PageReply<OfferWire[]>>('/api/offers/', { params })
    // Reads the rows and cuts `next` to its path, from which the next cursor is taken.
    return readPage(data, convertOffer)
  },
  async save(offer: OfferWrite & { id: number }): Promise<Offer> {
    // The id is used in the path and also stays in the body's document.
    return convertOffer((await httpClient.patch<OfferWire>(`/api/offers/${offer.id}/`, await toFormData(offer))).data)
  },
  async archive(id: number): Promise<Offer> {
    return convertOffer((await httpClient.post<OfferWire>(`/api/offers/${id}/archive/`)).data)
  },
  async conversation(id: number): Promise<Conversation> {
    return convertConversation((await httpClient.get<Record<string, unknown>>(`/api/offers/${id}/conversation/`)).data)
  },
}
