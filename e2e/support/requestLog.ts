import { expect } from '@playwright/test'
import type { FakeControl } from './fakeControl'

type RequestFilter = Parameters<FakeControl['requests']>[0]

/** How long "nothing more" is watched for: past the refetch a push would start (500 ms after it). */
const QUIET_WINDOW_MS = 1500
const LOOK_EVERY_MS = 100

/**
 * Checks that what `read` tells (say, what the fake server's request log holds) comes to
 * `expected` and stays there over a window: read again and again, it fails as soon as it moves
 * on. A network that looks idle says nothing here: it is idle just before a late refetch.
 */
export async function expectStaysAt<T>(read: () => Promise<T> | T, expected: T, windowMs = QUIET_WINDOW_MS): Promise<void> {
  await expect.poll(read).toEqual(expected)
  const until = Date.now() + windowMs
  for (;;) {
    const now: unknown = await read()
    expect(now, 'what was asked for after it had settled').toEqual(expected)
    if (Date.now() >= until) return
    await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS))
  }
}

/** Checks that the app asks for no more of what `filter` names than the `count` requests it has made. */
export async function expectNothingMoreAsked(fake: FakeControl, filter: RequestFilter, count: number, windowMs = QUIET_WINDOW_MS): Promise<void> {
  await expectStaysAt(async () => (await fake.requests(filter)).length, count, windowMs)
}
