import { httpClient } from '@/core/wire/httpClient'
import type { Bootstrap } from './types'

export const bootstrapApi = {
  async fetch(fields?: readonly string[]): Promise<Bootstrap> {
    const params = fields ? { fields: fields.join(',') } : undefined
    return (await httpClient.get<Bootstrap>('/api/bootstrap/', { params })).data
  },
}
