/*
 * Answers list, create and delete requests from an array kept in the closure, so a later request
 * sees what an earlier one changed. Each call starts its own array and ids, and holds the client's
 * transport until the returned `transport` is restored.
 */
import type { PushSubscription } from '@/core/push/subscriptionTypes'
import { fakeTransport } from './fakeAdapter'

const LIST_PATH = '/api/subscriptions/push/'
const ITEM_PATH = /^\/api\/subscriptions\/push\/(\d+)\/$/

/**
 * The push subscription endpoints in memory, behind the HTTP client's transport. It counts the
 * requests running at once, and `settled` waits until nothing has been running for a whole tick.
 */
export function fakePushSubscriptions(options: { existing?: Array<Omit<PushSubscription, 'id'>>; delayMs?: number } = {}) {
  let nextId = 1
  const subscriptions: PushSubscription[] = (options.existing ?? []).map((entry) => ({ id: nextId++, ...entry }))
  let running = 0
  let mostAtOnce = 0
  const transport = fakeTransport(async (config) => {
    running += 1
    // Keeps the peak: two overlapping requests leave 2 here even after both have ended.
    mostAtOnce = Math.max(mostAtOnce, running)
    try {
      if (options.delayMs) await new Promise((done) => setTimeout(done, options.delayMs))
      const url = config.url ?? ''
      if (config.method === 'get' && url === LIST_PATH) return { status: 200, data: subscriptions.map((entry) => ({ ...entry })) }
      if (config.method === 'post' && url === LIST_PATH) {
        const { token, platform } = JSON.parse(String(config.data)) as Omit<PushSubscription, 'id'>
        const created = { id: nextId++, token, platform }
        subscriptions.push(created)
        return { status: 201, data: created }
      }
      const item = ITEM_PATH.exec(url)
      // For an address without an id `item` is null and the index stays -1, so the request ends in
      // the 404, as does deleting an id already gone.
      const index = subscriptions.findIndex((entry) => item && entry.id === Number(item[1]))
      if (config.method === 'delete' && index !== -1) {
        subscriptions.splice(index, 1)
        return { status: 204 }
      }
      return { status: 404, data: { detail: 'Not found.' } }
    } finally {
      running -= 1
    }
  })
  return {
    transport,
    /** What the server holds, without ids. */
    stored: () => subscriptions.map(({ token, platform }) => ({ token, platform })),
    get mostAtOnce() {
      return mostAtOnce
    },
    async settled(): Promise<void> {
      // Waits before the first check, so requests started within that tick still count.
      do await new Promise((done) => setTimeout(done, 0))
      while (running > 0)
    },
  }
}
