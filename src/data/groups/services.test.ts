/*
 * Runs the group service together with the updater that feeds it, both on one query client whose
 * preview list is seeded by hand. A push emitted on the socket bus goes through the updater into
 * that cached list; the service reads the list back and refreshes the places when the member
 * groups change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { withSetup } from '@/test/mountWithApp'
import { placesQueryKey } from '@/data/places/queries'
import { groupInfoQueryKey, useGroupInfoUpdater } from './queries'
import { useGroupInfoService } from './services'

enableAutoUnmount(afterEach)

const previews = [
  { id: 3, name: 'Leipzig', status: 'active', isMember: false },
  { id: 1, name: 'Kreuzberg', status: 'active', isMember: true },
  { id: 2, name: 'Wedding', status: 'inactive', isMember: true },
]

async function setUp() {
  const queryClient = new QueryClient()
  // The list does not go stale by time, so the seeded previews count as a real answer: the member
  // key starts as "1,2" and the first push already has something to be compared with.
  queryClient.setQueryData([...groupInfoQueryKey], previews)
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries')
  const { result } = await withSetup(
    () => {
      useGroupInfoUpdater()
      return useGroupInfoService()
    },
    { queryClient },
  )
  // The spy records other invalidations too, so the calls are narrowed to keys that begin like the
  // places key.
  const placeRefreshes = () =>
    invalidate.mock.calls.filter(([filters]) => typeof filters === 'object' && filters.queryKey?.[0] === placesQueryKey[0])
  return { service: result, placeRefreshes }
}

describe('useGroupInfoService', () => {
  it('looks groups up by id and leaves out inactive ones from the active list', async () => {
    const { service } = await setUp()
    expect(service.getGroupById(1)?.name).toBe('Kreuzberg')
    expect(service.getGroupById(99)).toBeUndefined()
    expect(service.activeGroups.value.map((group) => group.id)).toEqual([3, 1])
  })

  // Joining group 3 turns the key "1,2" into "1,2,3" and leaving group 1 turns it into "2"; a new
  // name or member count leaves it at "1,2".
  it.each([
    ['joining a group', { ...previews[0], isMember: true }, 1],
    ['leaving a group', { ...previews[1], isMember: false }, 1],
    ['renaming a group', { ...previews[1], name: 'Kreuzberg Food Savers' }, 0],
    ['a change that keeps the member groups', { ...previews[0], memberCount: 12 }, 0],
  ])('%s refreshes the places list %i time(s)', async (_, pushed, refreshes) => {
    const { service, placeRefreshes } = await setUp()
    socketEvents.emit('groups:group_preview', pushed)
    // The service's watcher is queued by Vue and does not run inside `emit`, hence the tick before
    // counting.
    await nextTick()
    expect(service.getGroupById(pushed.id)).toEqual(pushed)
    expect(placeRefreshes()).toHaveLength(refreshes)
  })
})
