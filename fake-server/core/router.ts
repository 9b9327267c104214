/*
 * Turns each method and path into an anchored regular expression and looks up the handler for a
 * request. Routes are tried in the order they were added, so the first match wins. The lookup
 * returns the handler with its path parameters and leaves running it to the caller.
 */
import type { RequestContext } from './context'

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>

interface Route {
  method: string
  pattern: RegExp
  names: string[]
  handler: Handler
}

/** A small method-and-path router; ":name" matches one path segment. */
export class Router {
  private routes: Route[] = []

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = []
    // "/groups/:id/" becomes "^/groups/([^/]+)/$" with names ["id"], so names and capture groups
    // share one order.
    const source = path.replace(/:(\w+)/g, (_, name: string) => {
      names.push(name)
      return '([^/]+)'
    })
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler })
    return this
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler)
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler)
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler)
  }
  patch(path: string, handler: Handler) {
    return this.on('PATCH', path, handler)
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler)
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const found = route.pattern.exec(path)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, index) => {
        // Group 0 is the whole match, hence the + 1. Decoding after matching keeps "%2F" inside
        // its segment; a malformed escape throws.
        params[name] = decodeURIComponent(found[index + 1])
      })
      return { handler: route.handler, params }
    }
    return undefined
  }

  /** Whether any route serves this path, whatever the method (to tell 405 from 404). */
  knows(path: string): boolean {
    return this.routes.some((route) => route.pattern.test(path))
  }
}
