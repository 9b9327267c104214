import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { httpClient } from '@/core/wire/httpClient'

export interface FakeAnswer {
  status: number
  data?: unknown
}

/**
 * Replaces the HTTP client's transport with a function of the request, so unit tests see
 * exactly what would be sent and control what comes back (at once or later). A `null` answer is a network failure.
 */
export function fakeTransport(
  answer: (config: InternalAxiosRequestConfig) => FakeAnswer | null | Promise<FakeAnswer | null>,
) {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    const result = await answer(config)
    if (result === null) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response: AxiosResponse = {
      status: result.status,
      statusText: String(result.status),
      data: result.data,
      headers: {},
      config,
    }
    if (result.status >= 200 && result.status < 300) return response
    throw new AxiosError(`Request failed with status code ${result.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
  }
  const previous = httpClient.defaults.adapter
  httpClient.defaults.adapter = adapter
  return {
    sent,
    restore: () => {
      httpClient.defaults.adapter = previous
    },
  }
}
