import type { RequestContext } from './context'

export interface Page<T> {
  next: string | null
  previous: null
  results: T
}

/**
 * Cursor paging over a list: the cursor is an opaque, stable offset, and `next` is a full
 * address that repeats the request's own parameters, as the real server writes it.
 */
export function paginate<T>(ctx: RequestContext, items: T[], defaultSize = 30): Page<T[]> {
  const size = Number.parseInt(ctx.query.get('page_size') ?? '', 10) || defaultSize
  const cursor = ctx.query.get('cursor')
  const offset = cursor ? Number.parseInt(Buffer.from(cursor, 'base64url').toString(), 10) || 0 : 0
  const results = items.slice(offset, offset + size)
  let next: string | null = null
  if (offset + size < items.length) {
    const query = new URLSearchParams(ctx.query)
    query.set('cursor', Buffer.from(String(offset + size)).toString('base64url'))
    next = `${ctx.origin}${ctx.path}?${query.toString()}`
  }
  return { next, previous: null, results }
}
