export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete'

/** A request as the client sends it: its body already written for the wire. */
export interface HttpRequest {
  method: HttpMethod
  /** The path or address as the caller gave it. */
  url: string
  baseURL?: string
  params?: unknown
  headers: Headers
  /** JSON text, a multipart form, or nothing. */
  data?: string | FormData
  signal?: AbortSignal
  /** Milliseconds after which the request is given up; none when absent. */
  timeout?: number
}

/** An answer of the server: its body read as JSON where it is JSON, else as text. */
export interface HttpResponse<T = unknown> {
  status: number
  headers: Headers
  data: T
  request: HttpRequest
}

/**
 * The codes a failed request carries: an answer outside 2xx (4xx or 5xx), no answer at all,
 * given up after its timeout, or cancelled by its caller.
 */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED'

/** A failed request, with its answer when the server gave one. */
export class HttpError extends Error {
  readonly isHttpError = true
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

// Read from the mark rather than the class, so an error of another copy of the module (a test
// that starts the app afresh) is known too.
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && 'isHttpError' in error && error.isHttpError === true
}

/** The error of an answer outside 2xx, as the client rejects it. */
export function errorOfAnswer(response: HttpResponse): HttpError {
  const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
  return new HttpError(`Request failed with status code ${response.status}`, code, response.request, response)
}
