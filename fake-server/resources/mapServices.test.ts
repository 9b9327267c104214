/*
 * Checks the tile and geocoder routes over real HTTP, from the request to the raw bytes, headers
 * and status of the answer. The tests share the fake server set up by useFakeServer and look into
 * its state as well: they read the request log and add a failure rule.
 */
import { get } from 'node:http'
import { describe, expect, it } from 'vitest'
import { useFakeServer } from '@/test/fakeServerClient'

const fake = useFakeServer()

/** A plain GET, as the browser's tile and search requests are. */
function fetchRaw(path: string): Promise<{ status: number; type?: string; cache?: string; body: Buffer }> {
  // Any status resolves the promise, including 503, so tests can check failures; a connection
  // error rejects it.
  return new Promise((done, fail) => {
    get(`${fake.server.url}${path}`, (response) => {
      const chunks: Buffer[] = []
      response.on('data', (chunk: Buffer) => chunks.push(chunk))
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          cache: response.headers['cache-control'],
          body: Buffer.concat(chunks),
        }),
      )
    }).on('error', fail)
  })
}

describe('map service stand-ins', () => {
  it('answer every tile with the same uncached picture, and log it', async () => {
    const [first, second] = await Promise.all([fetchRaw('/fake-services/tiles/15/17602/10749.png'), fetchRaw('/fake-services/tiles/3/4/2.png')])
    expect(first).toMatchObject({ status: 200, type: 'image/png', cache: 'no-store' })
    expect(second.body.equals(first.body)).toBe(true)
    // The comparison covers the whole log, so one more request in this test would break it.
    expect(fake.server.state.requests.map((entry) => entry.path)).toEqual([
      '/fake-services/tiles/15/17602/10749.png',
      '/fake-services/tiles/3/4/2.png',
    ])
  })

  // Each row holds the search words and the expected names in the order of the known places.
  // "Darmstadt" shows that case is ignored, and the empty text finds nothing although it is
  // contained in every name.
  it.each([
    ['berlin', ['Berlin, Germany', 'Berlin Ostbahnhof, Friedrichshain, Berlin, Germany']],
    ['Darmstadt', ['Darmstadt, Hesse, Germany']],
    ['nowhere at all', []],
    ['', []],
  ])('search "%s" with coordinates as text', async (words, names) => {
    const answer = await fetchRaw(`/fake-services/geocoder/search?format=json&q=${encodeURIComponent(words)}`)
    const found = JSON.parse(answer.body.toString()) as { lat: unknown; lon: unknown; display_name: string }[]
    expect(found.map((place) => place.display_name)).toEqual(names)
    for (const place of found) expect([typeof place.lat, typeof place.lon]).toEqual(['string', 'string'])
  })

  it('follow the failure rules', async () => {
    // The rule holds for one request: the first search gets 503, the same search again gets 200.
    fake.server.state.failures.push({ path: '/fake-services/geocoder/search', status: 503, times: 1 })
    expect((await fetchRaw('/fake-services/geocoder/search?format=json&q=berlin')).status).toBe(503)
    expect((await fetchRaw('/fake-services/geocoder/search?format=json&q=berlin')).status).toBe(200)
  })
})
