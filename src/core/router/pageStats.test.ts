/*
 * Exercises the statistics queue, the request it posts and the route path it records. The queue
 * cases run on fake timers, so the time of a send can be compared to the millisecond. Those about
 * timing and leaving the page pass their own send function, while the posting case lets the queue
 * use its default and catches the request at fetch. The path cases need a router only to resolve
 * addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createStatsQueue, statRoutePath, type StatRecord } from '@/core/router/pageStats'

const record = (ms: number): StatRecord => ({
  firstLoad: false,
  ms,
  msResources: 0,
  loggedIn: true,
  group: 1,
  routeName: 'group',
  routePath: '/group/1/wall',
  mobile: false,
  browser: 'chrome',
  os: 'linux',
  dev: false,
  app: true,
})

afterEach(() => vi.useRealTimers())

describe('sending statistics', () => {
  // `at` holds the times records are added, `sends` the expected pairs of time and record count.
  // In the third row the records at 0, 3000, 6000 and 9000 keep putting off the quiet period, so
  // the 10000 ms limit sends those four; the one at 12000 then goes alone at 17000.
  it.each([
    { name: 'one record, 5000 ms after it', at: [0], sends: [[5000, 1]] },
    { name: 'two records within 5000 ms, together', at: [0, 3000], sends: [[8000, 2]] },
    { name: 'records every 3000 ms, at most 10000 ms after the first', at: [0, 3000, 6000, 9000, 12000], sends: [[10000, 4], [17000, 1]] },
    { name: 'records 6000 ms apart, one by one', at: [0, 6000], sends: [[5000, 1], [11000, 1]] },
  ])('sends $name', ({ at, sends }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const sent: Array<[number, number]> = []
    const queue = createStatsQueue((records) => sent.push([Date.now(), records.length]))
    const start = Date.now()
    // A record due at t is added before the clock moves on. The last step ends at 21000 ms, past
    // the latest expected send at 17000.
    for (let t = 0; t <= 20000; t += 1000) {
      if (at.includes(t)) queue.add(record(t))
      vi.advanceTimersByTime(1000)
    }
    expect(sent.map(([time, count]) => [time - start, count])).toEqual(sends)
  })

  it.each([
    ['the page is hidden', () => {
      // The queue's listener reads the state when the event arrives, so the getter must say hidden
      // before the dispatch.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('sends at once when %s', (_name, leave) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const send = vi.fn()
    const queue = createStatsQueue(send)
    queue.add(record(1))
    queue.add(record(2))
    leave()
    expect(send).toHaveBeenCalledExactlyOnceWith([record(1), record(2)])
    // Runs past both the quiet period and the latest limit: the flush emptied the queue, so
    // nothing is sent a second time.
    vi.advanceTimersByTime(10000)
    expect(send).toHaveBeenCalledOnce()
  })

  it('posts the records in snake case to the own origin, past the HTTP client', () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'))
    document.cookie = 'csrftoken=csrf-1'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // Without a send function the queue falls back to postStats, which is what this case is about.
    createStatsQueue().add(record(12))
    vi.advanceTimersByTime(5000)
    const [url, init] = fetch.mock.calls[0]
    expect(String(url)).toBe(`${window.location.origin}/api/stats/`)
    expect(init).toMatchObject({ method: 'POST', keepalive: true, mode: 'same-origin' })
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json', 'X-CSRFTOKEN': 'csrf-1' })
    expect(JSON.parse(String(init?.body))).toEqual({
      stats: [
        {
          first_load: false, ms: 12, ms_resources: 0, logged_in: true, group: 1, route_name: 'group',
          route_path: '/group/1/wall', mobile: false, browser: 'chrome', os: 'linux', dev: false, app: true,
        },
      ],
    })
  })
})

describe('the route path in statistics', () => {
  const Blank = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/group/:groupId/wall', component: Blank },
      { path: '/unsubscribe/:token', component: Blank },
      { path: '/:catchAll(.*)*', component: Blank },
    ],
  })

  // The e-mail and password addresses match the catch-all, whose parameter name is not secret, so
  // only their `code` query is dropped. In the unsubscribe row the segment is decoded to "s3cr et"
  // before it is compared with the parameter, then replaced by the parameter's name.
  it.each([
    ['/group/5/wall?lat=1#top', '/group/5/wall?lat=1#top'],
    ['/email/verify?code=s3cret', '/email/verify'],
    ['/password/reset?code=s3cret&next=1', '/password/reset?next=1'],
    ['/unsubscribe/s3cr%20et', '/unsubscribe/:token'],
    ['/somewhere?token=s3cret#part', '/somewhere#part'],
  ])('%s is sent as %s', (address, sent) => {
    expect(statRoutePath(router.resolve(address))).toBe(sent)
  })
})
