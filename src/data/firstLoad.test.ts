/*
 * Checks the loading flag of list queries that show an empty placeholder. Without a correct flag,
 * such a list would look loaded and empty before its answer came. A fake transport decides when
 * the answer arrives, so the flag can be read on both sides of it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { usePlaceListQuery, usePlaceTypeListQuery } from '@/data/places/queries'
import { useUserListQuery } from '@/data/users/queries'
import { useGroupInfoListQuery } from '@/data/groups/queries'
import { useActivityTypeListQuery } from '@/data/activities/queries'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
// Runs after a failed test too, so a replaced transport does not leak into the next one.
afterEach(() => transport?.restore())

describe('a list shown with an empty placeholder', () => {
  it.each<[string, () => { isLoading: { value: boolean } }]>([
    ['places', () => usePlaceListQuery()],
    ['place types', () => usePlaceTypeListQuery()],
    ['users', () => useUserListQuery()],
    ['group previews', () => useGroupInfoListQuery()],
    ['activity types', () => useActivityTypeListQuery()],
  ])('of %s is loading until its first answer, and not after', async (_name, useList) => {
    // Does nothing until a request is sent, when the transport swaps in the real resolver;
    // `answer` may therefore be called only after the first flush.
    let answer: () => void = () => {}
    transport = fakeTransport(() => new Promise((done) => (answer = () => done({ status: 200, data: [] }))))
    const { result } = await withSetup(useList)
    await flushPromises()
    expect(result.isLoading.value).toBe(true)
    answer()
    await flushPromises()
    expect(result.isLoading.value).toBe(false)
  })

  // A placeholder alone must not count as loading, or a disabled list would appear to load
  // forever.
  it('is not loading while it is not asked for', async () => {
    transport = fakeTransport(() => ({ status: 200, data: [] }))
    const { result } = await withSetup(() => usePlaceListQuery({ enabled: false }))
    await flushPromises()
    expect(result.isLoading.value).toBe(false)
    expect(transport.sent).toEqual([])
  })
})
