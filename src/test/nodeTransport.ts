import { request as httpRequest } from 'node:http'
import type { Transport } from '@/core/wire/httpClient'

/**
 * The HTTP client's transport for unit tests that speak to the fake server: Node's own HTTP,
 * so the requests leave as they are written, without the test page's origin rules.
 */
export const nodeTransport: Transport = async (request, address, signal) => {
  const headers = Object.fromEntries(request.headers)
  let body: string | Uint8Array | undefined
  if (request.data instanceof FormData) {
    // Encoded as the browser would, with its boundary.
    const encoded = new Response(request.data)
    headers['content-type'] = encoded.headers.get('content-type') ?? ''
    body = new Uint8Array(await encoded.arrayBuffer())
  } else body = request.data
  // As the browser does; Node would send the body of a DELETE without saying how long it is.
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body))
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(address, { method: request.method.toUpperCase(), headers, signal }, (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      incoming.on('error', reject)
      incoming.on('end', () => {
        const headers = new Headers()
        for (const [name, value] of Object.entries(incoming.headers)) if (typeof value === 'string') headers.set(name, value)
        resolve({ status: incoming.statusCode ?? 0, headers, data: Buffer.concat(chunks).toString('utf8') })
      })
    })
    outgoing.on('error', reject)
    outgoing.end(body)
  })
}
