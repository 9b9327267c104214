import { camelizeKeys, underscorizeKeys } from '@/core/wire/caseConversion'
import { CSRF_COOKIE, CSRF_HEADER, isOwnOrigin, readCookie } from '@/core/wire/csrf'
import { toQueryString } from '@/core/wire/queryString'
import { errorOfAnswer, HttpError, isHttpError, type HttpMethod, type HttpRequest, type HttpResponse } from '@/core/wire/httpError'
import { fetchTransport, type Transport, type TransportAnswer } from '@/core/wire/fetchTransport'
import { ACCEPT_HEADER } from '@/core/wire/acceptHeader'

export { toQueryString, HttpError, isHttpError }
export type { HttpRequest, HttpResponse, Transport }

/** What a caller may set for one request. */
export interface RequestOptions {
  params?: unknown
  headers?: Record<string, string>
  baseURL?: string
  signal?: AbortSignal
  timeout?: number
}

/** A failure handler of the client: it settles the failure itself or rethrows it for the next one. */
export type FailureHandler = (error: HttpError) => Promise<HttpResponse>

type RequestRule = (request: HttpRequest) => HttpRequest

const requestRules: RequestRule[] = []
const failureHandlers: FailureHandler[] = []

/** How long a write waits for its answer: a send must end, so the form can say so and keep what was typed. */
export const WRITE_TIMEOUT_MS = 60_000

/**
 * What every request starts from: the headers of the session (token, language), the base address,
 * the transport, and the time-out of writes. Reads wait as long as the query cache lets them.
 */
const defaults: { headers: { common: Record<string, string> }; baseURL?: string; transport: Transport; writeTimeout: number } = {
  headers: { common: {} },
  transport: fetchTransport,
  writeTimeout: WRITE_TIMEOUT_MS,
}

const isAbsolute = (url: string) => /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)

/** The address a request goes to: the path under its base address, then its query string. */
function addressOf(request: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const { url, baseURL } = request
  const base = baseURL && !isAbsolute(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url
  const query = toQueryString(request.params)
  return query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base
}

/** Snake case JSON on the wire; a multipart form goes as it is, with the boundary the browser writes. */
function bodyOf(data: unknown, headers: Headers): string | FormData | undefined {
  if (data === undefined || data instanceof FormData) return data
  headers.set('Content-Type', 'application/json')
  return JSON.stringify(underscorizeKeys(data))
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

/** Sends through the transport, giving up after the request's timeout or when its caller cancels it. */
function transmit(request: HttpRequest): Promise<TransportAnswer> {
  const controller = new AbortController()
  let timedOut = false
  const timer = request.timeout ? setTimeout(() => ((timedOut = true), controller.abort()), request.timeout) : undefined
  const cancel = () => controller.abort()
  const given = request.signal
  const abortError = () =>
    timedOut ? new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request) : new HttpError('canceled', 'ERR_CANCELED', request)
  const answer = new Promise<TransportAnswer>((resolve, reject) => {
    controller.signal.addEventListener('abort', () => reject(abortError()))
    if (given?.aborted) controller.abort()
    else given?.addEventListener('abort', cancel)
    defaults.transport(request, addressOf(request), controller.signal).then(resolve, () =>
      reject(controller.signal.aborted ? abortError() : new HttpError('Network Error', 'ERR_NETWORK', request)),
    )
  })
  return answer.finally(() => {
    clearTimeout(timer)
    given?.removeEventListener('abort', cancel)
  })
}

function readAnswer(request: HttpRequest, answer: TransportAnswer): HttpResponse {
  const response: HttpResponse = { status: answer.status, headers: answer.headers, data: camelizeKeys(parsed(answer.data)), request }
  if (response.status >= 200 && response.status < 300) return response
  throw errorOfAnswer(response)
}

async function handleFailure(error: unknown): Promise<HttpResponse> {
  let current = error
  for (const handler of [...failureHandlers]) {
    if (!isHttpError(current)) break
    try {
      return await handler(current)
    } catch (next) {
      current = next
    }
  }
  throw current
}

/**
 * Writes and sends a request. Everything up to the transport runs at once, so the request leaves
 * in the same turn instead of a few promise turns later, behind whatever the page does meanwhile
 * (at start, the rest of the boot).
 */
function send<T>(method: HttpMethod, url: string, data: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
  const headers = new Headers({ Accept: ACCEPT_HEADER, ...defaults.headers.common, ...options.headers })
  let request: HttpRequest = {
    method,
    url,
    baseURL: options.baseURL ?? defaults.baseURL,
    params: options.params,
    headers,
    data: bodyOf(data, headers),
    signal: options.signal,
    timeout: options.timeout ?? (method === 'get' ? undefined : defaults.writeTimeout),
  }
  for (const rule of requestRules) request = rule(request)
  // The CSRF echo is a rule of our own; it sees the base address the rules above set.
  const token = readCookie(CSRF_COOKIE)
  if (token && isOwnOrigin(request.url, request.baseURL)) request.headers.set(CSRF_HEADER, token)
  const sent = request
  // The caller names the shape of the JSON answer, as with any client of a JSON server.
  return transmit(sent)
    .then((answer) => readAnswer(sent, answer))
    .catch(handleFailure) as Promise<HttpResponse<T>>
}

/**
 * The one HTTP client, over the browser's fetch: snake case on the wire, camel case in the app,
 * the CSRF cookie echoed to the own origin, the session's headers on every request. An answer
 * outside 2xx and a request without answer reject with an `HttpError`.
 */
export const httpClient = {
  defaults,
  get: <T = unknown>(url: string, options?: RequestOptions) => send<T>('get', url, undefined, options),
  /** A DELETE may carry a body (`data`) where the server reads one. */
  delete: <T = unknown>(url: string, options?: RequestOptions & { data?: unknown }) => send<T>('delete', url, options?.data, options),
  post: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => send<T>('post', url, data, options),
  put: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => send<T>('put', url, data, options),
  patch: <T = unknown>(url: string, data?: unknown, options?: RequestOptions) => send<T>('patch', url, data, options),
}

/** Adds a failure handler after the ones already registered; they run in registration order. */
export function addFailureHandler(handler: FailureHandler): () => void {
  failureHandlers.push(handler)
  return () => {
    const index = failureHandlers.indexOf(handler)
    if (index >= 0) failureHandlers.splice(index, 1)
  }
}

/** Adds a rule that adjusts every outgoing request, such as a header or the base address. */
export function addRequestRule(rule: RequestRule): void {
  requestRules.push(rule)
}

/** The full address of a path with its parameters, written as a request would send it. */
export function renderURL(path: string, params?: Record<string, unknown>): string {
  return addressOf({ url: path, baseURL: defaults.baseURL, params })
}
