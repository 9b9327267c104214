/** A failure a handler throws to answer with a status and a body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown = {},
  ) {
    super(`HTTP ${status}`)
  }
}

export const badRequest = (body: Record<string, unknown>) => new HttpError(400, body)
export const forbidden = (detail = 'You do not have permission to perform this action.') =>
  new HttpError(403, { detail })
export const notFound = () => new HttpError(404, { detail: 'Not found.' })
export const notAuthenticated = () =>
  new HttpError(403, { detail: 'Authentication credentials were not provided.', error_code: 'not_authenticated' })
