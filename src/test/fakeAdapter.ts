import { httpClient, type HttpRequest } from '@/core/wire/httpClient'

export interface FakeAnswer {
  status: number
  data?: unknown
}

/**
 * Replaces the HTTP client's transport with a function of the request, so unit tests see
 * exactly what would be sent and control what comes back (at once or later). A `null` answer is a network failure.
 */
export function fakeTransport(answer: (config: HttpRequest) => FakeAnswer | null | Promise<FakeAnswer | null>) {
  const sent: HttpRequest[] = []
  const addresses: string[] = []
  const previous = httpClient.defaults.transport
  httpClient.defaults.transport = async (request, address) => {
    sent.push(request)
    addresses.push(address)
    const result = await answer(request)
    if (result === null) throw new TypeError('Failed to fetch')
    return { status: result.status, headers: new Headers(), data: result.data }
  }
  return {
    sent,
    /** The addresses the requests went to, base address and query string included. */
    addresses,
    restore: () => {
      httpClient.defaults.transport = previous
    },
  }
}

/** The parameters a request was given, as a plain record (none when it had none). */
export function paramsOf(request: HttpRequest): Record<string, unknown> {
  const { params } = request
  return typeof params === 'object' && params !== null ? Object.fromEntries(Object.entries(params)) : {}
}
