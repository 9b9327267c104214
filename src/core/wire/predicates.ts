function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined
  const response = (error as { response?: { status?: unknown } }).response
  return typeof response?.status === 'number' ? response.status : undefined
}

/** A 4xx answer: the server refused the request and said why. */
export function isValidationError(error: unknown): boolean {
  const status = statusOf(error)
  return status !== undefined && status >= 400 && status <= 499
}

/** A 5xx answer. */
export function isServerError(error: unknown): boolean {
  const status = statusOf(error)
  return status !== undefined && status >= 500
}

/** A request that got no answer at all. */
export function isNetworkError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const { message, code } = error as { message?: unknown; code?: unknown }
  // A request that got no answer in its time counts as one that got none.
  return message === 'Network Error' || code === 'ECONNABORTED'
}
