import { isHttpError } from '@/core/wire/httpError'
import { scrubAddress } from '@/core/wire/scrubAddress'

/**
 * What a failure says to a developer, without the request's headers
 * (they carry the auth token) and body (a log-in's password): method, path without the secrets
 * that links carry, status and answer body.
 */
export function summarizeError(error: unknown): unknown {
  if (!isHttpError(error)) return error
  return {
    message: error.message,
    code: error.code,
    method: error.config.method.toUpperCase(),
    path: scrubAddress(error.config.url),
    status: error.response?.status,
    body: error.response?.data as unknown,
  }
}
