/*
 * Creates, lists and deletes push subscriptions over HTTP, unwrapping each response to its body;
 * `delete` needs the `id` that `create` or `list` answered, not the push token.
 */
import { httpClient } from '@/core/wire/httpClient'
import type { PushPlatform, PushSubscription } from './subscriptionTypes'

export const pushSubscriptionsApi = {
  async create(data: { token: string; platform: PushPlatform }): Promise<PushSubscription> {
    return (await httpClient.post<PushSubscription>('/api/subscriptions/push/', data)).data
  },
  async list(): Promise<PushSubscription[]> {
    return (await httpClient.get<PushSubscription[]>('/api/subscriptions/push/')).data
  },
  async delete(id: number): Promise<unknown> {
    return (await httpClient.delete(`/api/subscriptions/push/${id}/`)).data
  },
}
