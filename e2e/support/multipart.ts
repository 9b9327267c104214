import type { Page, Request, Route } from '@playwright/test'

/**
 * Catches the next request with the method to the path on its way to the server, which is the
 * one place where the browser hands over a multipart body with its files whole.
 */
export async function catchRequest(page: Page, method: string, path: string): Promise<{ request: Promise<Request> }> {
  const matches = (url: URL) => url.pathname === path
  let caught: (request: Request) => void = () => {}
  const request = new Promise<Request>((resolve) => (caught = resolve))
  const handler = async (route: Route) => {
    if (route.request().method() === method) {
      caught(route.request())
      await page.unroute(matches, handler)
    }
    await route.fallback()
  }
  await page.route(matches, handler)
  return { request }
}

/** The parts of a multipart request as the browser sent it, read back the way a server reads them. */
export async function multipartParts(request: Request): Promise<FormData> {
  const type = (await request.headerValue('content-type')) ?? ''
  if (!type.startsWith('multipart/form-data')) throw new Error(`not a multipart body: ${type}`)
  const body = request.postDataBuffer()
  if (!body) throw new Error('the request has no body')
  return new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData()
}

/** The pixel size written in a JPEG's frame header, or null when the bytes are no JPEG. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let offset = 2
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null
    const marker = bytes[offset + 1]
    const length = (bytes[offset + 2] << 8) | bytes[offset + 3]
    // Start-of-frame markers; 0xc4 (tables), 0xc8 and 0xcc are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: (bytes[offset + 5] << 8) | bytes[offset + 6], width: (bytes[offset + 7] << 8) | bytes[offset + 8] }
    }
    offset += 2 + length
  }
  return null
}
