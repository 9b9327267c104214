import { isNetworkError, isServerError } from '@/core/wire/predicates'

/** The message that tells why a first load failed (a 5xx has raised the app-wide toast as well). */
export function loadFailureKey(error: unknown): string | undefined {
  if (!error) return undefined
  if (isNetworkError(error)) return 'GLOBAL.NOT_CONNECTED'
  return isServerError(error) ? 'GLOBAL.SERVER_ERROR' : 'GLOBAL.GENERIC_ERROR'
}
