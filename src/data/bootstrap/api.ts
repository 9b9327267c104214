import { httpClient, type Transport } from '@/core/wire/httpClient'
import type { Bootstrap } from './types'
import { BOOTSTRAP_PATH, bootstrapParams } from './request'

export const bootstrapApi = {
  /** `transport` sends it another way than the client's own (the start adopts the page's answer). */
  async fetch(fields?: readonly string[], transport?: Transport): Promise<Bootstrap> {
    const params = fields ? bootstrapParams(fields) : undefined
    return (await httpClient.get<Bootstrap>(BOOTSTRAP_PATH, { params, transport })).data
  },
}
