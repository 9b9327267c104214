/*
 * Watches what happens to cached queries when the signed-in user's entry changes. Signing in and
 * out is simulated by writing that entry straight into the app's shared query client, with no
 * log-in request. Because the client is shared, it is cleared after each test, and the fake
 * transport records which paths are asked for again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { queryClient } from '@/core/services/queryClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { inComponent } from '@/test/inComponent'
import { useResetQueriesOnLogout } from '@/core/auth/resetQueriesOnLogout'
import { usePlaceService } from '@/data/places/services'
import { useGroupInfoListQuery } from '@/data/groups/queries'

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => (transport = fakeTransport(() => ({ status: 200, data: [] }))))
afterEach(() => {
  queryClient.clear()
  transport.restore()
})

const paths = () => transport.sent.map((config) => config.url)

describe('useResetQueriesOnLogout', () => {
  it('drops every cached query when the user signs out, and nothing when one signs in', async () => {
    // Starting from null makes the later write a sign-in, which must leave the cache alone.
    queryClient.setQueryData(['authuser', 'user'], null)
    inComponent(() => useResetQueriesOnLogout())
    queryClient.setQueryData(['places', 'list', 'all'], [{ id: 1 }])
    queryClient.setQueryData(['authuser', 'user'], { id: 1 })
    await flushPromises()
    expect(queryClient.getQueryData(['places', 'list', 'all'])).toEqual([{ id: 1 }])

    queryClient.setQueryData(['authuser', 'user'], null)
    await flushPromises()
    expect(queryClient.getQueryData(['places', 'list', 'all'])).toBeUndefined()
    // The user entry itself survives the reset as null, so the app knows that nobody is signed in.
    expect(queryClient.getQueryData(['authuser', 'user'])).toBeNull()
  })

  it('asks again only for what a visitor may see, not for the user it already knows is gone', async () => {
    queryClient.setQueryData(['authuser', 'user'], { id: 1 })
    queryClient.setQueryData(['places', 'list', 'all'], [{ id: 1 }])
    queryClient.setQueryData(['groupInfo', 'list'], [{ id: 1 }])
    // Mounting both queries keeps them observed, so either could fetch again after the reset.
    inComponent(() => {
      useResetQueriesOnLogout()
      usePlaceService()
      useGroupInfoListQuery()
    })
    await flushPromises()
    // Forgets the requests made while mounting, so that the list below holds those after the
    // sign-out alone.
    transport.sent.length = 0

    queryClient.setQueryData(['authuser', 'user'], null)
    await flushPromises()
    // The exact list also shows that neither the places nor the user were requested.
    expect(paths()).toEqual(['/api/groups-info/'])
  })
})
