import { isAxiosError } from 'axios'

/**
 * What a failure says to a developer, without the request's headers
 * (they carry the auth token): method, path, status and answer body.
 */
export function summarizeError(error: unknown): unknown {
  if (!isAxiosError(error)) return error
  return {
    message: error.message,
    code: error.code,
    method: error.config?.method?.toUpperCase(),
    path: error.config?.url,
    status: error.response?.status,
    body: error.response?.data as unknown,
  }
}
