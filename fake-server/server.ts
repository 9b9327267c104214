/*
 * Runs an HTTP server that answers API calls from one in-memory state and can also serve a built
 * app. A request is sorted by its path: control paths go to their own router, server paths to the
 * API router, and the rest to static files or a 404. API requests are recorded and may meet an
 * injected failure before routing and the token check; control requests skip all of this. Handlers
 * get a context built from the parsed body, and their result or HttpError becomes the response.
 * Realtime sockets share the same server and state.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import { FakeState } from './state'
import { Router } from './core/router'
import { HttpError } from './core/errors'
import { fromWire, toWire } from './core/wire'
import type { RequestContext } from './core/context'
import { registerResources } from './resources'
import { RawAnswer } from './core/answers'
import { registerControl } from './control'
import { attachRealtime } from './realtime'
import { standInPrefix } from './resources/mapServices'

export interface FakeServerOptions {
  port?: number
  host?: string
  scenario?: string
  /** A built app to serve at "/", so the browser tests need only this one server. */
  staticDir?: string
}

export interface FakeServer {
  url: string
  port: number
  state: FakeState
  close(): Promise<void>
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

interface ParsedBody {
  raw: unknown
  files: Map<string, File>
}

async function parseBody(req: IncomingMessage, buffer: Buffer): Promise<ParsedBody> {
  const files = new Map<string, File>()
  const type = req.headers['content-type'] ?? ''
  // No body counts as an empty object, so handlers can read fields without a check.
  if (buffer.length === 0) return { raw: {}, files }
  if (type.startsWith('multipart/form-data')) {
    // The platform's own Request parses the multipart body; it needs the original content type
    // because that holds the boundary.
    const form = await new Request('http://fake/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buffer) }).formData()
    let document: unknown = {}
    for (const [name, value] of form.entries()) {
      // Only file parts count: the "document" part carries the JSON fields, while plain text
      // fields are dropped.
      if (typeof value === 'string') continue
      if (name === 'document') document = JSON.parse(await value.text())
      else files.set(name, value)
    }
    return { raw: document, files }
  }
  const text = buffer.toString('utf8')
  try {
    return { raw: JSON.parse(text), files }
  } catch {
    // Text that is not JSON is kept as it came. The handler then finds it in `rawBody`, while
    // `body` is an empty object.
    return { raw: text, files }
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  if (status === 204 || body === undefined) {
    // A 200 without a body becomes 204; other statuses stay, so an empty 404 is still a 404.
    res.writeHead(status === 200 ? 204 : status)
    res.end()
    return
  }
  res.writeHead(status, { 'content-type': 'application/json' })
  res.end(JSON.stringify(toWire(body)))
}

function ensureCsrfCookie(req: IncomingMessage, res: ServerResponse): void {
  // Matches the cookie at the start or after a semicolon, so a name that merely ends in
  // "csrftoken" does not count.
  if (!/(^|;\s*)csrftoken=/.test(req.headers.cookie ?? '')) {
    res.setHeader('set-cookie', 'csrftoken=fake-csrf-token; Path=/; SameSite=Lax')
  }
}

async function serveStatic(staticDir: string, path: string, res: ServerResponse): Promise<boolean> {
  const root = resolve(staticDir)
  const wanted = path === '/' ? '/index.html' : path
  const file = normalize(join(root, decodeURIComponent(wanted)))
  if (!file.startsWith(root)) return false
  try {
    if (!(await stat(file)).isFile()) return false
    const content = await readFile(file)
    // The head is written only after the file was read, so a failed read returns false and the
    // caller can still send its 404.
    res.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' })
    res.end(content)
    return true
  } catch {
    return false
  }
}

/** Starts the stand-in server; `port` 0 picks a free port. */
export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const state = new FakeState(options.scenario ?? 'demo')
  const api = new Router()
  registerResources(api)
  const control = new Router()
  registerControl(control)

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      // Reached by errors that are not an HttpError. Once headers are out, no second answer can be
      // sent, so the error is only logged.
      console.error('fake server failure', error)
      if (!res.headersSent) sendJson(res, 500, { detail: 'fake server failure' })
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake')
    const method = req.method ?? 'GET'
    const isControl = url.pathname.startsWith('/__fake/')
    const isServerPath =
      url.pathname.startsWith('/api/') ||
      url.pathname === '/about.json' ||
      url.pathname.startsWith('/community_proxy/') ||
      url.pathname.startsWith(`${standInPrefix}/`)

    if (!isControl && !isServerPath) {
      ensureCsrfCookie(req, res)
      if (options.staticDir && method === 'GET' && (await serveStatic(options.staticDir, url.pathname, res))) return
      sendJson(res, 404, { detail: 'Not found.' })
      return
    }

    // The body is read before the request is recorded, since the record includes it.
    const buffer = await readBody(req)
    const parsed = await parseBody(req, buffer)
    if (!isControl) {
      state.requests.push({
        method,
        path: url.pathname + url.search,
        headers: { ...req.headers },
        body: parsed.raw,
        at: Date.now(),
      })
      // Failures match the path without its query, and each match uses up one of the rule's
      // `times`.
      const failure = state.takeFailure(method, url.pathname)
      if (failure?.hang) return // never answered: the browser sees a request that does not end
      // A delayed request goes on to its normal answer, so a `status` set on the same rule has no
      // effect.
      if (failure?.delayMs) await new Promise((done) => setTimeout(done, failure.delayMs))
      else if (failure) {
        sendJson(res, failure.status ?? 500, failure.body ?? { detail: 'Injected failure.' })
        return
      }
      ensureCsrfCookie(req, res)
    }

    const router = isControl ? control : api
    const found = router.match(method, url.pathname)
    if (!found) {
      // A path the router knows, but not for this method, gives 405 instead of 404.
      sendJson(res, router.knows(url.pathname) ? 405 : 404, { detail: 'Not found.' })
      return
    }

    const authorization = req.headers.authorization ?? ''
    let user = null
    // Without a token the user stays null and each handler decides whether that is allowed. A
    // token that is unknown, or whose user is not in the current data, ends in 401 even where no
    // login is needed.
    if (!isControl && authorization.startsWith('TOKEN ')) {
      const userId = state.tokens.get(authorization.slice('TOKEN '.length))
      user = state.db.users.find((candidate) => candidate.id === userId) ?? null
      if (!user) {
        sendJson(res, 401, { detail: 'Invalid token.', errorCode: 'authentication_failed' })
        return
      }
    }

    const raw = fromWire<unknown>(parsed.raw)
    const ctx: RequestContext = {
      req,
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      body: raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {},
      rawBody: raw,
      files: parsed.files,
      user,
      state,
      origin: `http://${req.headers.host ?? 'localhost'}`,
    }
    try {
      const result = await found.handler(ctx)
      if (result instanceof RawAnswer) {
        res.writeHead(result.status, { 'content-type': result.contentType, ...result.headers })
        res.end(result.body)
        return
      }
      // A null result is sent as no body. With the rule in `sendJson`, any method whose handler
      // returns nothing answers 204.
      sendJson(res, method === 'POST' && result === undefined ? 204 : 200, result ?? undefined)
    } catch (error) {
      if (error instanceof HttpError) sendJson(res, error.status, error.body)
      else throw error
    }
  }

  attachRealtime(server, state)

  // A port already taken rejects the start, for the caller to say so.
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      // Once listening, the start can no longer fail, so the rejecting listener is taken off.
      server.off('error', fail)
      done()
    })
  })
  // Read back from the server, because a requested port 0 is replaced by the one the system
  // picked.
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((done) => {
        // Upgraded sockets are not covered by `closeAllConnections`, so they are ended first;
        // otherwise `server.close` would keep waiting for them. Hanging requests are dropped by
        // the next call.
        for (const client of state.sockets) client.socket.terminate()
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
