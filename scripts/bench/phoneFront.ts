// A front for the phone loads, as production serves the app: TLS with a throw-away certificate,
// HTTP/2 (or HTTP/1.1 alone), the built files compressed (Brotli, else gzip) with cache headers,
// and everything else (the JSON, the websocket) passed on to the plain fake server behind it.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import http, { type IncomingHttpHeaders } from 'node:http'
import http2, { type Http2ServerRequest } from 'node:http2'
import https from 'node:https'
import net from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, sep } from 'node:path'
import type { Duplex } from 'node:stream'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type FrontProtocol = 'HTTP/1.1' | 'HTTP/2'

export interface PhoneFront {
  url: string
  close: () => Promise<void>
}

interface Certificate {
  key: Buffer
  cert: Buffer
}

/** A certificate for 127.0.0.1 that lives for one bench run; the browser is told to accept it. */
function throwAwayCertificate(): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'bench-front-'))
  execFileSync(
    'openssl',
    [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1',
      '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ],
    { stdio: 'ignore' },
  )
  const certificate = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  rmSync(dir, { recursive: true, force: true })
  return certificate
}

let certificate: Certificate | undefined

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.webmanifest': 'application/manifest+json',
}
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest'])
// The build's own files carry their content's hash in their names: a year in the cache.
const HASHED = /^\/(assets|icons)\//

interface Served {
  body: Buffer
  encoding?: 'br' | 'gzip'
  type: string
  cacheControl: string
}

/** The built files as the front serves them, each compressed once. */
function staticFiles(servedDir: string) {
  const cache = new Map<string, Served>()
  const root = normalize(servedDir + sep)
  return (path: string, acceptEncoding: string): Served | undefined => {
    const file = normalize(join(servedDir, decodeURIComponent(path === '/' ? '/index.html' : path)))
    if (!file.startsWith(root)) return undefined
    try {
      if (!statSync(file).isFile()) return undefined
    } catch {
      return undefined
    }
    const extension = extname(file)
    const encoding = !COMPRESSED.has(extension) ? undefined : /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : undefined
    const key = `${file}\n${encoding ?? ''}`
    const known = cache.get(key)
    if (known) return known
    const raw = readFileSync(file)
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : encoding === 'gzip'
          ? gzipSync(raw, { level: 9 })
          : raw
    const served: Served = {
      body,
      encoding,
      type: TYPES[extension] ?? 'application/octet-stream',
      cacheControl: HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    cache.set(key, served)
    return served
  }
}

// Headers that belong to one connection, never passed on (HTTP/2 refuses them).
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection', 'te', 'trailer'])

const passedOn = (headers: IncomingHttpHeaders) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_BY_HOP.has(name.toLowerCase())))

type FrontRequest = http.IncomingMessage | Http2ServerRequest

/** What the front writes an answer through, over either protocol. */
interface FrontResponse extends NodeJS.WritableStream {
  headersSent: boolean
  writeHead(statusCode: number, headers?: http.OutgoingHttpHeaders): unknown
}

/** Starts the front at a free port of 127.0.0.1, before the fake server at `target`. */
export async function startPhoneFront({ target, servedDir, protocol }: { target: string; servedDir: string; protocol: FrontProtocol }): Promise<PhoneFront> {
  certificate ??= throwAwayCertificate()
  const files = staticFiles(servedDir)
  const backend = new URL(target)

  function handle(request: FrontRequest, response: FrontResponse): void {
    const url = new URL(request.url ?? '/', 'https://front')
    const served = request.method === 'GET' && !url.pathname.startsWith('/api/') ? files(url.pathname, String(request.headers['accept-encoding'] ?? '')) : undefined
    if (served) {
      response.writeHead(200, {
        'content-type': served.type,
        'content-length': served.body.length,
        'cache-control': served.cacheControl,
        vary: 'accept-encoding',
        ...(served.encoding && { 'content-encoding': served.encoding }),
      })
      response.end(served.body)
      return
    }
    const forwarded = http.request(
      { host: backend.hostname, port: backend.port, method: request.method, path: request.url, headers: { ...passedOn(request.headers), host: backend.host } },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, passedOn(answer.headers))
        answer.pipe(response)
      },
    )
    forwarded.on('error', () => {
      if (!response.headersSent) response.writeHead(502)
      response.end()
    })
    ;(request as NodeJS.ReadableStream).pipe(forwarded)
  }

  // The websocket goes over an HTTP/1.1 connection of its own, as the browser opens it.
  function upgrade(request: http.IncomingMessage, socket: Duplex, head: Buffer): void {
    const upstream = net.connect(Number(backend.port), backend.hostname, () => {
      const lines = [`${request.method} ${request.url} HTTP/1.1`]
      for (let index = 0; index < request.rawHeaders.length; index += 2) lines.push(`${request.rawHeaders[index]}: ${request.rawHeaders[index + 1]}`)
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`)
      if (head.length) upstream.write(head)
      upstream.pipe(socket).pipe(upstream)
    })
    const end = () => {
      upstream.destroy()
      socket.destroy()
    }
    upstream.on('error', end)
    socket.on('error', end)
  }

  const server =
    protocol === 'HTTP/2'
      ? http2.createSecureServer({ ...certificate, allowHTTP1: true }, handle)
      : https.createServer({ ...certificate, ALPNProtocols: ['http/1.1'] }, handle)
  server.on('upgrade', upgrade)
  const sockets = new Set<Duplex>()
  server.on('secureConnection', (socket: Duplex) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready))
  const address = server.address()
  if (!address || typeof address === 'string') throw new Error('the phone front has no port')
  return {
    url: `https://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => done())
      }),
  }
}
