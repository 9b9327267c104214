import type { IncomingMessage } from 'node:http'
import type { FakeState } from '../state'
import type { FakeUser } from '../factories/users'
import { notAuthenticated } from './errors'

/** What a handler gets: the parsed request, the signed-in user (if any) and the server's state. */
export interface RequestContext {
  req: IncomingMessage
  method: string
  path: string
  params: Record<string, string>
  query: URLSearchParams
  /** The JSON body with camelCase keys, or the "document" part of a multipart body. */
  body: Record<string, unknown>
  /** The raw body: any JSON value (a list, for example) with camelCase keys. */
  rawBody: unknown
  /** The non-document parts of a multipart body. */
  files: Map<string, File>
  user: FakeUser | null
  state: FakeState
  /** The absolute origin the request came to, for `next` links. */
  origin: string
}

/** The signed-in user, or a 403 for a visitor, as the server answers. */
export function requireUser(ctx: RequestContext): FakeUser {
  if (!ctx.user) throw notAuthenticated()
  return ctx.user
}

export function intParam(ctx: RequestContext, name: string): number {
  return Number.parseInt(ctx.params[name], 10)
}

export function intQuery(ctx: RequestContext, name: string): number | undefined {
  const value = ctx.query.get(name)
  if (value === null || value === '') return undefined
  const parsed = Number.parseInt(value, 10)
  return Number.isNaN(parsed) ? undefined : parsed
}
