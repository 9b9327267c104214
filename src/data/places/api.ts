/*
 * Sends the requests for places and place types and returns the reply bodies as they come. Only a
 * place's conversation passes through a converter. Writes hand over plain objects, unlike offers
 * with their multipart bodies, and both lists arrive as whole arrays without paging.
 */
import { httpClient } from '@/core/wire/httpClient'
import { convertConversation } from '@/data/conversations/convert'
import type { Conversation } from '@/data/conversations/types'
import { placeConversationPath } from '@/data/conversations/request'
import type { Place, PlaceStatistics, PlaceType, PlaceTypeWrite, PlaceWrite } from './types'

export const placesApi = {
  async create(place: PlaceWrite & { group: number }): Promise<Place> {
    return (await httpClient.post<Place>('/api/places/', place)).data
  },
  async list(): Promise<Place[]> {
    return (await httpClient.get<Place[]>('/api/places/')).data
  },
  async save(place: PlaceWrite & { id: number }): Promise<Place> {
    // The id picks the address and is also sent along in the body.
    return (await httpClient.patch<Place>(`/api/places/${place.id}/`, place)).data
  },
  async statistics(placeId: number): Promise<PlaceStatistics> {
    return (await httpClient.get<PlaceStatistics>(`/api/places/${placeId}/statistics/`)).data
  },
  async subscribe(placeId: number): Promise<void> {
    // Following is a subresource of the place: a post without a body creates it, and a delete on
    // the same path removes it. The reply is dropped, so callers learn only whether the request
    // succeeded.
    await httpClient.post(`/api/places/${placeId}/subscription/`)
  },
  async unsubscribe(placeId: number): Promise<void> {
    await httpClient.delete(`/api/places/${placeId}/subscription/`)
  },
  async conversation(placeId: number): Promise<Conversation> {
    // The path comes from the conversations module, so a change to it belongs there.
    return convertConversation((await httpClient.get<Record<string, unknown>>(placeConversationPath(placeId))).data)
  },
}

export const placeTypesApi = {
  async list(params: Record<string, unknown> = {}): Promise<PlaceType[]> {
    // `params` is passed on as query parameters, and the empty default asks for the list
    // unfiltered.
    return (await httpClient.get<PlaceType[]>('/api/place-types/', { params })).data
  },
  async create(placeType: PlaceTypeWrite & { group: number }): Promise<PlaceType> {
    return (await httpClient.post<PlaceType>('/api/place-types/', placeType)).data
  },
  async save(placeType: PlaceTypeWrite & { id: number }): Promise<PlaceType> {
    return (await httpClient.patch<PlaceType>(`/api/place-types/${placeType.id}/`, placeType)).data
  },
}
