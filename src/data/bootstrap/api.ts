/*
 * Fetches the bootstrap answer in one GET, asking for named fields only when the caller gives a
 * list.
 */
import { httpClient } from '@/core/wire/httpClient'
import type { Bootstrap } from './types'
import { BOOTSTRAP_PATH, bootstrapParams } from './request'

export const bootstrapApi = {
  async fetch(fields?: readonly string[]): Promise<Bootstrap> {
    // An empty list still counts as given and yields an empty `fields`.
    const params = fields ? bootstrapParams(fields) : undefined
    return (await httpClient.get<Bootstrap>(BOOTSTRAP_PATH, { params })).data
  },
}
