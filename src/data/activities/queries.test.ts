/*
 * Tests the cached activity queries and the updaters that keep them current, with a transport that
 * answers from the array groupActivities instead of a network. A case plays a change on the server
 * by replacing that array, and announces it by emitting a message on socketEvents. Requests are
 * read from transport.sent, which is emptied once the first loads are done where only later
 * requests matter. Cases about the delayed refresh switch to fake timers before mounting, and the
 * cleanup after each test unmounts, restores the transport and returns to real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import type { HttpRequest } from '@/core/wire/httpClient'
import { socketEvents } from '@/core/realtime/socket'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { withSetup as mountSetup } from '@/test/mountWithApp'
import {
  activityQueryKeys,
  useActivityCountQuery,
  useActivityItemQuery,
  useActivityListQuery,
  useActivitySeriesUpdater,
  useActivityTypeUpdater,
  useActivityUpdater,
  usePublicActivityListQuery,
} from './queries'
import type { Activity } from './types'
// The public lists read their records with a module fetched beside the request: loaded here
// already, it cannot still be on its way when a test looks for the requests that follow.
import './publicActivityReader'

/**
 * The slot id is ten times the activity id, so activity 3 has slot 30, which the pushed
 * participant below refers to.
 */
const activity = (id: number, fields: Partial<Activity> = {}): Activity => ({
  id,
  date: new Date('2027-01-02T10:00:00Z'),
  dateEnd: new Date('2027-01-02T10:30:00Z'),
  hasDuration: false,
  place: 1,
  series: null,
  activityType: 1,
  description: '',
  participantTypes: [{ id: id * 10, role: 'member', maxParticipants: 2, description: '' }],
  participants: [],
  isDisabled: false,
  isPublic: false,
  publicId: `pub-${id}`,
  ...fields,
})

/** The wire form of activities as the server lists them. */
const wire = ({ date, dateEnd, ...rest }: Activity) => ({ ...rest, date: [date.toISOString(), dateEnd.toISOString()] })

/** Pages of the given size over the list, with cursors that are page offsets. */
function pageOf(all: Activity[], config: HttpRequest): FakeAnswer {
  const params = (config.params ?? {}) as Record<string, unknown>
  // Only the place narrows the list. A group parameter is ignored, so the array stands for the
  // activities of one group.
  const list = all.filter((entry) => params.place === undefined || entry.place === params.place)
  const size = Number(params.page_size)
  const offset = Number(params.cursor ?? 0)
  // With three activities and a size of 2, offset 0 gives 2 < 3 and a next cursor of 2; offset 2
  // gives 4 < 3, which is false, so next is null.
  const rest = offset + size < list.length
  return {
    status: 200,
    data: {
      next: rest ? `http://server/api/activities/?cursor=${offset + size}&page_size=${size}` : null,
      results: list.slice(offset, offset + size).map(wire),
    },
  }
}

const pathOf = (config: HttpRequest) => config.url ?? ''

const mounted: Array<{ unmount(): void }> = []
/**
 * Stands in for the shared helper under the same name and remembers each wrapper, so that the
 * cleanup can unmount it.
 */
const withSetup: typeof mountSetup = async (setup, options) => {
  const app = await mountSetup(setup, options)
  mounted.push(app.wrapper)
  return app
}

let transport: ReturnType<typeof fakeTransport>
let groupActivities: Activity[]

beforeEach(() => {
  // Activity 3 is alone in place 2 and third in the group, so it fills the place list by itself
  // and lands on the second page of a group list with pages of two.
  groupActivities = [activity(1), activity(2), activity(3, { place: 2 })]
  // The handler reads groupActivities when a request comes in, so a test can replace the array
  // later and the next fetch sees it.
  transport = fakeTransport((config) => {
    const path = pathOf(config)
    if (path === '/api/activities/' || path === '/api/public-activities/') return pageOf(groupActivities, config)
    const item = /^\/api\/activities\/(\d+)\/$/.exec(path)
    const found = item && groupActivities.find((candidate) => candidate.id === Number(item[1]))
    if (found) return { status: 200, data: wire(found) }
    // An activity taken out of the array is answered like one that never existed.
    return { status: 404, data: { detail: 'Not found.' } }
  })
})

afterEach(() => {
  // Unmounting comes before the restore, so that a refresh timer still pending in an updater
  // cannot send a request past the fake transport.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  transport.restore()
  vi.useRealTimers()
})

/**
 * Retries are off because the library would otherwise repeat a failed request after growing
 * delays, and a test would wait on them or count too many requests.
 */
const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false } } })

/** The app's updaters with a group list of two pages, a place list, one item and the public list cached. */
async function cachedApp() {
  const queryClient = newClient()
  const { result } = await withSetup(
    () => {
      useActivityUpdater()
      useActivitySeriesUpdater()
      useActivityTypeUpdater()
      return {
        groupList: useActivityListQuery({ groupId: 1, pageSize: 2 }),
        placeList: useActivityListQuery({ placeId: 2 }),
        item: useActivityItemQuery({ activityId: 3 }),
        publicList: usePublicActivityListQuery({ groupId: 1 }),
      }
    },
    { queryClient },
  )
  await flushPromises()
  // The first page holds two of the three activities, so the second has to be asked for
  // explicitly.
  await result.groupList.fetchNextPage()
  await flushPromises()
  // The public list also waits for its reader module, which flushing promises may not cover.
  await vi.waitFor(() => expect(result.publicList.isFetching.value).toBe(false))
  transport.sent.length = 0
  return { queryClient, ...result }
}

const requestsTo = (path: string) => transport.sent.filter((config) => pathOf(config) === path)

describe('the activity updater', () => {
  it('replaces a pushed activity on every cached page and in its item, and refreshes the lists 500 ms later', async () => {
    vi.useFakeTimers()
    const app = await cachedApp()
    expect(app.groupList.data.value?.pages.map((page) => page.length)).toEqual([2, 1])
    // Kept for its identity: the check below tells an untouched page from an equal copy.
    const firstPage = app.groupList.data.value?.pages[0]
    const publicBefore = app.publicList.publicActivities.value

    const changed = activity(3, { place: 2, participants: [{ user: 1, participantType: 30 }] })
    socketEvents.emit('activities:activity', changed)
    await nextTick()

    expect(app.groupList.activities.value.map((entry) => entry.participants.length)).toEqual([0, 0, 1])
    // The page without activity 3 is still the same array, so a push rebuilds only the page that
    // holds the record.
    expect(app.groupList.data.value?.pages[0]).toBe(firstPage)
    expect(app.placeList.activities.value).toEqual([changed])
    expect(app.item.activity.value).toEqual(changed)
    // the public list holds another shape of record: it is left for the refresh
    expect(app.publicList.publicActivities.value).toBe(publicBefore)
    expect(transport.sent).toHaveLength(0)

    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(transport.sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // An infinite query refetches each page it has loaded: two for the group list and one for the
    // place list make three.
    expect(requestsTo('/api/activities/')).toHaveLength(3)
    expect(requestsTo('/api/public-activities/')).toHaveLength(1)
    // The item got the pushed record itself and is not part of the list refresh, so it is not
    // asked for again.
    expect(requestsTo('/api/activities/3/')).toHaveLength(0)
  })

  it('marks the lists stale once, 500 ms after the last message of a burst', async () => {
    vi.useFakeTimers()
    const app = await cachedApp()
    const invalidate = vi.spyOn(app.queryClient, 'invalidateQueries')
    // Messages go out at 0, 50, up to 450 ms, so a timer that did not restart with each one would
    // fire at 500 ms, inside the quiet stretch checked below.
    for (let message = 0; message < 10; message += 1) {
      socketEvents.emit('activities:activity', activity(1, { description: `edit ${message}` }))
      await vi.advanceTimersByTimeAsync(50)
    }
    expect(app.groupList.activities.value[0].description).toBe('edit 9')
    // The loop has already let 50 ms pass since the last message, so 449 more make 499.
    await vi.advanceTimersByTimeAsync(449)
    expect(invalidate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(invalidate).toHaveBeenCalledTimes(1)
    // The key is a prefix that covers the group, place and public lists, which is why one call is
    // enough.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['activities', 'activity', 'list'], exact: false })
  })

  it('leaves lists unchanged and caches no item for an activity that no list holds', async () => {
    vi.useFakeTimers()
    const app = await cachedApp()
    const before = app.groupList.data.value
    socketEvents.emit('activities:activity', activity(99))
    await nextTick()
    // The same reference as before means that the updater wrote nothing, not even an equal copy.
    expect(app.groupList.data.value).toBe(before)
    expect(app.queryClient.getQueryData(activityQueryKeys.item(99))).toBeUndefined()
    // getQueryData is also undefined for an entry without data, so the cache itself is searched to
    // show that no entry was made.
    expect(app.queryClient.getQueryCache().find({ queryKey: activityQueryKeys.item(99) })).toBeUndefined()
  })

  it('leaves no stale item entry for a deleted activity, and refreshes the lists', async () => {
    vi.useFakeTimers()
    const app = await cachedApp()
    // The server loses the activity before the message arrives, so a refetch of the item could
    // only get a 404.
    groupActivities = groupActivities.filter((entry) => entry.id !== 3)
    socketEvents.emit('activities:activity_deleted', activity(3, { place: 2 }))
    await flushPromises()
    expect(app.queryClient.getQueryData(activityQueryKeys.item(3))).toBeUndefined()
    // The item query is still mounted, so removing the cache entry has to reach the screen's value
    // as well.
    expect(app.item.activity.value).toBeUndefined()

    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(app.groupList.activities.value.map((entry) => entry.id)).toEqual([1, 2])
    expect(app.placeList.activities.value).toEqual([])
  })
})

describe('the series and type updaters', () => {
  // A row names the topic, the entries it must mark stale and those it must leave alone, by the
  // short names of the table below.
  it.each([
    ['activities:series', ['list', 'count', 'item', 'series list'], ['series item', 'types']],
    ['activities:series_deleted', ['list', 'count', 'item', 'series list'], ['series item', 'types']],
    ['activities:type', ['types'], ['list', 'count', 'item', 'series list', 'series item']],
    ['activities:type_deleted', ['types'], ['list', 'count', 'item', 'series list', 'series item']],
  ])('%s marks stale %j and leaves %j', async (topic, stale, fresh) => {
    const queryClient = newClient()
    await withSetup(
      () => {
        useActivityUpdater()
        useActivitySeriesUpdater()
        useActivityTypeUpdater()
      },
      { queryClient },
    )
    const entries: Record<string, readonly unknown[]> = {
      list: activityQueryKeys.list({ groupId: 1 }),
      count: activityQueryKeys.count({ groupId: 1 }),
      item: activityQueryKeys.item(1),
      'series list': activityQueryKeys.seriesList(1),
      'series item': activityQueryKeys.seriesItem(1),
      types: ['activities', 'types'],
    }
    // The entries are seeded by hand with no query mounted on them. A mounted one would refetch at
    // once and clear the flag that is read below.
    for (const key of Object.values(entries)) queryClient.setQueryData([...key], { id: 1 })
    socketEvents.emit(topic, { id: 1 })
    const isStale = (name: string) => queryClient.getQueryState([...entries[name]])?.isInvalidated
    // Filtering for the names that break the rule makes a failure print those names instead of a
    // bare false.
    expect(stale.filter((name) => !isStale(name))).toEqual([])
    expect(fresh.filter((name) => isStale(name))).toEqual([])
  })
})

describe('the activity count', () => {
  it('fetches every page of 1200 and counts the activities of each place', async () => {
    // Indexes 0 to 1999 go to place 1 and the remaining 500 to place 2.
    groupActivities = Array.from({ length: 2500 }, (_, index) => activity(index + 1, { place: index < 2000 ? 1 : 2 }))
    const { result } = await withSetup(() => useActivityCountQuery({ groupId: 1, dateMin: new Date('2027-01-01T00:00:00Z') }))
    // The count query asks for its further pages by itself, so a moment without a fetch is not the
    // end while hasNextPage is still true.
    await vi.waitFor(() => expect(result.isSuccess.value && !result.isFetching.value && !result.hasNextPage.value).toBe(true))
    const sizes = transport.sent.map((config) => (config.params as Record<string, unknown>).page_size)
    // The cursors run 0, 1200 and 2400, and the third page brings the last 100 activities.
    expect(sizes).toEqual([1200, 1200, 1200])
    expect(transport.sent.every((config) => (config.params as Record<string, unknown>).group === 1)).toBe(true)
    expect(result.activityCountByPlace.value).toEqual({ 1: 2000, 2: 500 })
  })

  it('stops at a page that fails instead of asking for it again and again', async () => {
    groupActivities = Array.from({ length: 2500 }, (_, index) => activity(index + 1))
    const answer = transport
    // The transport from beforeEach is taken down before another is installed; the cleanup then
    // restores the new one.
    answer.restore()
    transport = fakeTransport((config) => {
      const params = (config.params ?? {}) as Record<string, unknown>
      // The first page is asked for without a cursor and succeeds; a request with a cursor, here
      // 1200, fails.
      return params.cursor ? { status: 500 } : pageOf(groupActivities, config)
    })
    const { result } = await withSetup(() => useActivityCountQuery({ groupId: 1 }))
    await vi.waitFor(() => expect(result.isFetchNextPageError.value).toBe(true))
    await flushPromises()
    // One good page and one failed one. A loop that asked again would have added a third request
    // during the flush.
    expect(transport.sent).toHaveLength(2)
    // The count keeps what the first page gave, 1200 activities that are all in place 1.
    expect(result.activityCountByPlace.value).toEqual({ 1: 1200 })
  })
})

describe('activity list keys', () => {
  it('shares one entry between lists that differ only in page size, and none with the public list', async () => {
    const queryClient = newClient()
    await withSetup(
      () => {
        // A fixed date keeps the keys comparable, since two separate calls of new Date() could
        // differ by a millisecond.
        useActivityListQuery({ groupId: 1, dateMin: new Date(0), pageSize: 10 })
        useActivityListQuery({ groupId: 1, dateMin: new Date(0), pageSize: 50 })
        usePublicActivityListQuery({ groupId: 1, dateMin: new Date(0) })
      },
      { queryClient },
    )
    await flushPromises()
    // Three queries make two entries: one shared by both page sizes and one for the public list.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['activities', 'activity', 'list'] })).toHaveLength(2)
  })

  it('fetches a list without group or place only when the caller enables it', async () => {
    await withSetup(() => {
      useActivityListQuery({ seriesId: 7 })
      useActivityListQuery({ seriesId: 8, pageSize: 100 }, { enabled: true })
    })
    await flushPromises()
    // Series 7 is left waiting because a series alone does not enable the query; series 8 goes out
    // through the explicit option.
    expect(transport.sent.map((config) => (config.params as Record<string, unknown>).series)).toEqual([8])
  })
})

describe('ids that are not known', () => {
  // The rows hold functions, because the queries must be created inside a component's setup and
  // not while the table is built.
  it.each<[string, () => unknown]>([
    ['an item whose id is no number', () => useActivityItemQuery({ activityId: Number.NaN })],
    ['a list whose group and place are no numbers', () => useActivityListQuery({ groupId: Number.NaN, placeId: Number.NaN })],
    ['a count whose group is no number', () => useActivityCountQuery({ groupId: Number.NaN })],
    ['a public list whose group is 0', () => usePublicActivityListQuery({ groupId: 0 })],
  ])('%s asks for nothing', async (_name, setup) => {
    await withSetup(setup, { queryClient: newClient() })
    await flushPromises()
    expect(transport.sent).toEqual([])
  })

  it('leaves a place that is no number out of a group list and its key', async () => {
    const queryClient = newClient()
    await withSetup(() => useActivityListQuery({ groupId: 1, placeId: Number.NaN }), { queryClient })
    await flushPromises()
    expect(transport.sent.map((config) => config.params as Record<string, unknown>)).toEqual([
      expect.not.objectContaining({ place: expect.anything() }),
    ])
    // The key equals that of a list given no place at all, so both would share one cache entry.
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      activityQueryKeys.list({ groupId: 1 }),
    ])
  })
})

describe('a refetch right after the caller\'s values changed', () => {
  // The last column is the group expected in the request; an item is addressed by its path and
  // sends none.
  it.each([
    ['an item', (id: Ref<number>) => useActivityItemQuery({ activityId: id }), '/api/activities/3/', undefined],
    ['a group list', (id: Ref<number>) => useActivityListQuery({ groupId: id }), '/api/activities/', 3],
  ])('of %s asks for the data of its own key', async (_name, useQueryOf, path, group) => {
    const queryClient = newClient()
    const id = ref(3)
    await withSetup(() => useQueryOf(id), { queryClient })
    await flushPromises()
    transport.sent.length = 0
    // The screen's value moves on (a log-out clears it), and the reset refetches before the query follows.
    id.value = Number.NaN
    // At this point the ref already holds NaN while the query still has the key for 3. A query
    // function that read the ref would ask for NaN, so the ids must come from the key.
    await queryClient.resetQueries()
    expect(transport.sent.map(pathOf)).toEqual([path])
    expect((transport.sent[0].params as { group?: unknown } | undefined)?.group).toBe(group)
  })
})
