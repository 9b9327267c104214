/*
 * Runs the web push service with the messaging client, the service worker, `fetch` and the
 * subscription endpoint replaced by fakes, and checks the choice in localStorage against what the
 * endpoint holds. `startWebPush` signs a user in before the service starts, so its sign-in watcher
 * already acts on a choice stored beforehand. A test then calls `enable` or `disable`, waits for
 * `endpoint.settled()` and compares. The last group reads the stored choice alone, without the
 * service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { QueryClient } from '@tanstack/vue-query'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { withSetup } from '@/test/mountWithApp'
import { fakePushSubscriptions } from '@/test/fakePushSubscriptions'
import { readIntention, useWebPushService } from './webPushService'
import { startMessagingClient } from './messagingClient'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a client made by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const client = vi.hoisted(() => ({ getToken: vi.fn(), deleteToken: vi.fn(), onMessage: vi.fn() }))
vi.mock('./messagingClient', () => ({ startMessagingClient: vi.fn(() => client) }))

const KEY = 'TUVOLO_PUSH_INTENTION'
const registration = { update: vi.fn(), showNotification: vi.fn() }
let endpoint: ReturnType<typeof fakePushSubscriptions>

beforeEach(() => {
  endpoint = fakePushSubscriptions()
  // Has to be in place before the service is set up, which looks for `serviceWorker` in
  // `navigator` just once; `configurable` lets `afterEach` delete it again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: vi.fn().mockResolvedValue(registration), ready: Promise.resolve(registration) },
  })
  client.getToken.mockResolvedValue('w1')
  client.deleteToken.mockResolvedValue(true)
  // A new Response for each call, since a body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ fcm: { api_key: 'k', project_id: 'p' } })))
})
afterEach(() => {
  endpoint.transport.restore()
  Reflect.deleteProperty(navigator, 'serviceWorker')
  localStorage.clear()
  vi.clearAllMocks()
})

async function startWebPush() {
  const queryClient = new QueryClient()
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  const { result } = await withSetup(() => useWebPushService(), { queryClient })
  await endpoint.settled()
  return result
}

const web = (token: string) => ({ token, platform: 'web' })

describe('web push', () => {
  it('on a first visit asks for nothing and sends nothing', async () => {
    const push = await startWebPush()
    expect(push.isEnabled.value).toBe(false)
    expect(localStorage.getItem(KEY)).toBeNull()
    expect(fetch).not.toHaveBeenCalled()
    expect(endpoint.stored()).toEqual([])
  })

  it('switched on, gets a token and subscribes it; switched off, deletes the token and the subscription', async () => {
    const push = await startWebPush()
    // Not awaited yet: the running count goes up before the first await inside `enable`, so
    // `isPending` is true at once.
    const enabling = push.enable()
    expect(push.isPending.value).toBe(true)
    await enabling
    await endpoint.settled()
    expect(push.isPending.value).toBe(false)
    expect(localStorage.getItem(KEY)).toBe('{"value":true}')
    expect(startMessagingClient).toHaveBeenCalledWith({ apiKey: 'k', projectId: 'p' })
    expect(client.getToken).toHaveBeenCalledWith({ serviceWorkerRegistration: registration })
    expect(endpoint.stored()).toEqual([web('w1')])
    // Takes the handler registered with `onMessage` and calls it by hand; the message without a
    // title must show nothing, which leaves one notification.
    const [showForeground] = client.onMessage.mock.calls[0] as [(message: unknown) => void]
    showForeground({ notification: { body: 'no title' } })
    showForeground({ notification: { title: 'New message', body: 'Hi' } })
    expect(registration.showNotification.mock.calls).toEqual([['New message', { body: 'Hi' }]])

    await push.disable()
    await endpoint.settled()
    expect(localStorage.getItem(KEY)).toBe('{"value":false}')
    expect(push.isEnabled.value).toBe(false)
    expect(client.deleteToken).toHaveBeenCalledOnce()
    expect(endpoint.stored()).toEqual([])
  })

  // Columns are the error code, the stored choice afterwards and whether a toast shows. `enable`
  // stores true before it asks for a token, so null here means that the entry was removed again,
  // not that it was never written.
  it.each([
    ['messaging/permission-blocked', '{"value":false}', true],
    ['messaging/notifications-blocked', '{"value":false}', true],
    ['messaging/permission-default', null, false],
    ['messaging-permission-default', null, false],
  ])('a refusal with the code %s stores %s', async (code, stored, toast) => {
    const push = await startWebPush()
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    client.getToken.mockRejectedValue(Object.assign(new Error('refused'), { code }))
    await push.enable()
    expect(localStorage.getItem(KEY)).toBe(stored)
    expect(notify.mock.calls.map(([options]) => (options as { color?: string }).color)).toEqual(toast ? ['negative'] : [])
    expect(endpoint.stored()).toEqual([])
  })

  it.each([
    ['any other failure of the push client', true, () => client.getToken.mockRejectedValue(Object.assign(new Error('x'), { code: 'messaging/other' }))],
    // The push client is then never started: web push stays off.
    ['a server without push settings', false, () => vi.mocked(fetch).mockImplementation(async () => new Response('{}'))],
  ])('hands %s to the caller', async (_name, started, arrange) => {
    arrange()
    const push = await startWebPush()
    await expect(push.enable()).rejects.toThrow()
    expect(vi.mocked(startMessagingClient).mock.calls.length > 0).toBe(started)
    expect(endpoint.stored()).toEqual([])
  })

  it('renews the token at sign-in when the browser wants push, and asks for none when it does not', async () => {
    localStorage.setItem(KEY, '{"value":true}')
    await startWebPush()
    // Nobody awaits the renewal at sign-in, so the test polls. `registration.update` runs after
    // `enable`, so by then the token is set and its subscription under way.
    await vi.waitFor(() => expect(registration.update).toHaveBeenCalledOnce())
    await endpoint.settled()
    expect(endpoint.stored()).toEqual([web('w1')])
  })

  it('asks for no token at sign-in when the browser was switched off', async () => {
    localStorage.setItem(KEY, '{"value":false}')
    const push = await startWebPush()
    expect(push.isEnabled.value).toBe(false)
    expect(client.getToken).not.toHaveBeenCalled()
  })
})

describe('the stored push choice', () => {
  // Just a boolean under `value` counts; anything else reads as null, not yet decided, so a
  // damaged entry neither asks for a token nor deletes one at sign-in.
  it.each([
    ['{"value":true}', true],
    ['{"value":false}', false],
    ['{"value":"yes"}', null],
    ['null', null],
    ['not json', null],
    [null, null],
  ])('%s reads as %s', (text, intention) => {
    if (text !== null) localStorage.setItem(KEY, text)
    expect(readIntention()).toBe(intention)
  })
})
