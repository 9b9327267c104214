/*
 * Checks that the failure handler lives exactly as long as its service, by counting requests for
 * the user before and after disposal. A fake transport answers the user's own path with success
 * and everything else with 403, so a refusal can trigger a refresh that itself succeeds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { httpClient } from '@/core/wire/httpClient'
import { disposeAllServices } from '@/core/services/defineService'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { settle } from '@/test/settle'
import { useRefreshUserOnForbidden } from './refreshUserOnForbidden'

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

describe('refreshing the user on a refusal', () => {
  it('refreshes on a 403 while the service runs, and no more once its scope has ended', async () => {
    transport = fakeTransport((config) =>
      config.url === '/api/auth/user/' ? { status: 200, data: { id: 1 } } : { status: 403, data: { detail: 'No.' } },
    )
    const { queryClient } = await withSetup(() => useRefreshUserOnForbidden())
    // The first user fetch must be over, as `refresh` does nothing while one is running.
    await settle(queryClient)
    const userRequests = () => transport?.sent.filter((config) => config.url === '/api/auth/user/').length
    const first = userRequests()
    await expect(httpClient.get('/api/groups/1/')).rejects.toMatchObject({ response: { status: 403 } })
    // No waiting is needed: the handler rethrows after the refresh is done, so the rejection comes
    // last.
    expect(userRequests()).toBe(Number(first) + 1)

    // Ending the scope removes the handler; the 403 still reaches the caller.
    disposeAllServices()
    await expect(httpClient.get('/api/groups/1/')).rejects.toMatchObject({ response: { status: 403 } })
    expect(userRequests()).toBe(Number(first) + 1)
  })
})
