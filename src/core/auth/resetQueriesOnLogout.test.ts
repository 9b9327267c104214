import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { queryClient } from '@/core/services/queryClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { inComponent } from '@/test/inComponent'
import { useResetQueriesOnLogout } from '@/core/auth/resetQueriesOnLogout'

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => (transport = fakeTransport(() => ({ status: 403, data: {} }))))
afterEach(() => {
  queryClient.clear()
  transport.restore()
})

describe('useResetQueriesOnLogout', () => {
  it('drops every cached query when the user signs out, and nothing when one signs in', async () => {
    queryClient.setQueryData(['authuser', 'user'], null)
    inComponent(() => useResetQueriesOnLogout())
    queryClient.setQueryData(['places', 'list', 'all'], [{ id: 1 }])
    queryClient.setQueryData(['authuser', 'user'], { id: 1 })
    await flushPromises()
    expect(queryClient.getQueryData(['places', 'list', 'all'])).toEqual([{ id: 1 }])

    queryClient.setQueryData(['authuser', 'user'], null)
    await flushPromises()
    expect(queryClient.getQueryData(['places', 'list', 'all'])).toBeUndefined()
  })
})
