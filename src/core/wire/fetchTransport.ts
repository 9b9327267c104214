import type { HttpRequest } from '@/core/wire/httpError'

/** What the transport brings back: the status, the headers and the body (text, or a fake's value). */
export interface TransportAnswer {
  status: number
  headers: Headers
  data: unknown
}

/** Sends a written request to its address; rejects only when no answer came. */
export type Transport = (request: HttpRequest, address: string, signal: AbortSignal) => Promise<TransportAnswer>

/** The browser's own transport. Cookies go along to the own origin only, as for any page request. */
export const fetchTransport: Transport = async (request, address, signal) => {
  const response = await fetch(address, {
    method: request.method.toUpperCase(),
    headers: request.headers,
    body: request.data,
    signal,
    credentials: 'same-origin',
  })
  return { status: response.status, headers: response.headers, data: await response.text() }
}
