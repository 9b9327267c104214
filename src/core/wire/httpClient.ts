import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { camelizeKeys, underscorizeKeys } from '@/core/wire/caseConversion'
import { isServerError } from '@/core/wire/predicates'
import { showServerErrorToast } from '@/core/wire/serverErrorToast'
import { CSRF_COOKIE, CSRF_HEADER, isOwnOrigin, readCookie } from '@/core/wire/csrf'
import { toQueryString } from '@/core/wire/queryString'

export { toQueryString }

/**
 * The one HTTP client: snake case on the wire, camel case in the app, CSRF cookie echoed on the
 * own origin. The echo is a rule of our own, not the client's option, which reads the cookie
 * through the browser's asynchronous cookie store and so holds every request back.
 */
export const httpClient = axios.create({
  xsrfCookieName: '',
  paramsSerializer: { serialize: toQueryString },
})

// Request rules are synchronous, so a request leaves at once instead of a few promise turns
// later, behind whatever the page does meanwhile (at start, the rest of the boot).
const synchronous = { synchronous: true }

httpClient.interceptors.request.use(
  (config) => {
    if (config.data !== undefined && !(config.data instanceof FormData)) {
      config.data = underscorizeKeys(config.data)
    }
    return config
  },
  undefined,
  synchronous,
)

// Rules run in the reverse order of their adding: this one sees the base address that later rules set.
httpClient.interceptors.request.use(
  (config) => {
    const token = readCookie(CSRF_COOKIE)
    if (token && isOwnOrigin(config.url ?? '', config.baseURL)) config.headers.set(CSRF_HEADER, token)
    return config
  },
  undefined,
  synchronous,
)

httpClient.interceptors.response.use(
  (response) => {
    response.data = camelizeKeys(response.data)
    return response
  },
  (error: unknown) => {
    const response = (error as AxiosError).response
    if (response && response.data !== undefined) response.data = camelizeKeys(response.data)
    if (isServerError(error)) showServerErrorToast()
    return Promise.reject(error)
  },
)

/** A failure handler of the client: it settles the failure itself or rethrows it for the next one. */
export type FailureHandler = (error: AxiosError) => Promise<AxiosResponse | never>

/** Adds a failure handler after the ones already registered; they run in registration order. */
export function addFailureHandler(handler: FailureHandler): () => void {
  const id = httpClient.interceptors.response.use(undefined, (error: unknown) => handler(error as AxiosError))
  return () => httpClient.interceptors.response.eject(id)
}

/** Adds a rule that adjusts every outgoing request, such as a header or the base address. */
export function addRequestRule(rule: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig): void {
  httpClient.interceptors.request.use(rule, undefined, synchronous)
}

/** The full address of a path with its parameters, written as a request would send it. */
export function renderURL(path: string, params?: Record<string, unknown>): string {
  const url = httpClient.getUri({ url: path, params })
  return url
}

export { AxiosHeaders }
