/*
 * Emits pushes on the socket event bus and checks what the mounted updaters do to the query cache:
 * replace a record, mark an entry as invalidated, or leave it alone. Each test mounts its updater
 * before emitting, since a push reaches only handlers already subscribed. No query is mounted on
 * the entries, so an invalidation just sets their flag and the seeded data stays readable.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { withSetup } from '@/test/mountWithApp'
import { groupDetailQueryKey, groupInfoQueryKey, useGroupDetailUpdater, useGroupInfoUpdater } from './groups/queries'
import { placesQueryKey, usePlaceUpdater } from './places/queries'
import { userProfileQueryKey, usersQueryKey, useUserUpdater } from './users/queries'
import type { QueryKey } from './queryKeys'

// The event bus is shared by all tests here, so an updater left mounted could still react to the
// pushes of later ones.
enableAutoUnmount(afterEach)

/**
 * Gives undefined when the key has no entry, so expecting false also proves that the entry exists.
 */
const isInvalidated = (queryClient: QueryClient, key: QueryKey) => queryClient.getQueryState([...key])?.isInvalidated

const cachedList = [
  { id: 1, name: 'first' },
  { id: 2, name: 'second' },
  { id: 3, name: 'third' },
]

describe.each([
  ['places:place', placesQueryKey, usePlaceUpdater],
  ['groups:group_preview', groupInfoQueryKey, useGroupInfoUpdater],
  ['users:user', usersQueryKey, useUserUpdater],
  ['auth:user', usersQueryKey, useUserUpdater],
] as const)('a "%s" push', (topic, key, useUpdater) => {
  async function setUp() {
    const { queryClient } = await withSetup(() => useUpdater())
    queryClient.setQueryData([...key], cachedList)
    return queryClient
  }

  it('replaces the listed record in place and keeps the list', async () => {
    const queryClient = await setUp()
    socketEvents.emit(topic, { id: 2, name: 'changed' })
    // The pushed record takes the place of the old one whole, at the same position, and its
    // neighbours stay as they were.
    expect(queryClient.getQueryData([...key])).toEqual([cachedList[0], { id: 2, name: 'changed' }, cachedList[2]])
    expect(isInvalidated(queryClient, key)).toBe(false)
  })

  it('has the list fetched again when the record is new to it', async () => {
    const queryClient = await setUp()
    socketEvents.emit(topic, { id: 9, name: 'new' })
    // Id 9 matches no entry, so the record is not appended; the list stays as it was until a
    // refetch brings it.
    expect(queryClient.getQueryData([...key])).toEqual(cachedList)
    expect(isInvalidated(queryClient, key)).toBe(true)
  })
})

describe('user pushes', () => {
  // The last column tells whether the users list is invalidated. "users:user" carries a full
  // record that can replace entry 2, while the joined and left pushes carry only a `userId`, with
  // nothing to put in the list.
  it.each([
    ['users:user', { id: 2, name: 'changed' }, false],
    ['groups:user_joined', { userId: 2 }, true],
    ['groups:user_left', { userId: 2 }, true],
  ])('"%s" has the profile fetched again; the list too: %s', async (topic, payload, listInvalidated) => {
    const { queryClient } = await withSetup(() => useUserUpdater())
    queryClient.setQueryData([...usersQueryKey], cachedList)
    queryClient.setQueryData(userProfileQueryKey(2), { id: 2 })
    queryClient.setQueryData(userProfileQueryKey(3), { id: 3 })
    socketEvents.emit(topic, payload)
    expect(isInvalidated(queryClient, userProfileQueryKey(2))).toBe(true)
    // Profile 3 guards against invalidating by the shared prefix, which would mark every cached
    // profile.
    expect(isInvalidated(queryClient, userProfileQueryKey(3))).toBe(false)
    expect(isInvalidated(queryClient, usersQueryKey)).toBe(listInvalidated)
  })
})

describe('a "groups:group_detail" push', () => {
  it('replaces the cached detail of that group and leaves other groups uncached', async () => {
    const { queryClient } = await withSetup(() => useGroupDetailUpdater())
    queryClient.setQueryData(groupDetailQueryKey(1), { id: 1, name: 'old' })
    socketEvents.emit('groups:group_detail', { id: 1, name: 'new' })
    socketEvents.emit('groups:group_detail', { id: 2, name: 'never looked at' })
    expect(queryClient.getQueryData(groupDetailQueryKey(1))).toEqual({ id: 1, name: 'new' })
    // Checks the state rather than the data, because `getQueryData` would also give undefined for
    // an entry that exists but is still empty.
    expect(queryClient.getQueryState(groupDetailQueryKey(2))).toBeUndefined()
  })
})
