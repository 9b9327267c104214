import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import qs from 'qs'
import { camelizeKeys, underscorizeKeys } from '@/core/wire/caseConversion'
import { isServerError } from '@/core/wire/predicates'
import { showServerErrorToast } from '@/core/wire/serverErrorToast'

/** Writes a query string: repeated keys for lists, nulls left out, dates as ISO text, RFC 3986 encoding. */
export function toQueryString(params: unknown): string {
  return qs.stringify(params, {
    arrayFormat: 'repeat',
    skipNulls: true,
    serializeDate: (date) => date.toISOString(),
    format: 'RFC3986',
  })
}

/** The one HTTP client: snake case on the wire, camel case in the app, CSRF cookie echoed on the own origin. */
export const httpClient = axios.create({
  xsrfCookieName: 'csrftoken',
  xsrfHeaderName: 'X-CSRFTOKEN',
  paramsSerializer: { serialize: toQueryString },
})

httpClient.interceptors.request.use((config) => {
  if (config.data !== undefined && !(config.data instanceof FormData)) {
    config.data = underscorizeKeys(config.data)
  }
  return config
})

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
  httpClient.interceptors.request.use(rule)
}

/** The full address of a path with its parameters, written as a request would send it. */
export function renderURL(path: string, params?: Record<string, unknown>): string {
  const url = httpClient.getUri({ url: path, params })
  return url
}

export { AxiosHeaders }
