/*
 * Runs one paging scenario against five list queries, so that they keep the same cursor behaviour.
 * Each case gives the path, a way to start the query, the expected filter and a wire record; the
 * shared test fetches two pages from a fake transport. It then compares the query strings sent and
 * the entries the screens would get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Ref } from 'vue'
import type { HttpRequest } from '@/core/wire/httpClient'
import { toQueryString } from '@/core/wire/httpClient'
import { fakeTransport, paramsOf as paramsGiven } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { useApplicationListQuery } from './applications/queries'
import { useAgreementListQuery } from './agreements/queries'
import { useIssueListQuery } from './issues/queries'
import { useOfferListQuery } from './offers/queries'
import { useHistoryListQuery } from './history/queries'

const DATE = '2027-01-05T10:00:00.000Z'

interface PagedRun {
  isSuccess: Ref<boolean>
  hasNextPage: Ref<boolean>
  /**
   * The result is ignored; the test reads the refs and `entries` afterwards.
   */
  fetchNextPage: () => Promise<unknown>
  /** Each entry's id and its main date, as the screens get them. */
  entries: () => Array<{ id: number; date: Date }>
}

interface Case {
  path: string
  start: () => PagedRun
  /**
   * Values are strings because they are compared with a parsed query string, where the number 3
   * reads as '3' and true as 'true'.
   */
  filter: Record<string, string>
  wire: (id: number) => Record<string, unknown>
}

/**
 * A new cursor-paged list joins the scenario by adding an entry here. `start` runs inside a
 * component setup, since the queries are composables.
 */
const cases: Array<[string, Case]> = [
  ['applications', {
    path: '/api/applications/',
    start: () => {
      const query = useApplicationListQuery({ userId: 3, status: 'pending' })
      // A function rather than a value, so the list is read when the test asks, after the second
      // page has arrived.
      return { ...query, entries: () => query.applications.value.map((entry) => ({ id: entry.id, date: entry.createdAt })) }
    },
    filter: { user: '3', status: 'pending' },
    // Wire keys are in snake case while the entry is read as `createdAt`, so the run covers the
    // key conversion as well.
    wire: (id) => ({ id, user: { id: 3, display_name: 'Clara' }, created_at: DATE, decided_at: null }),
  }],
  ['agreements', {
    path: '/api/agreements/',
    start: () => {
      const query = useAgreementListQuery({ groupId: 1, active: true })
      return { ...query, entries: () => query.agreements.value.map((entry) => ({ id: entry.id, date: entry.activeFrom })) }
    },
    filter: { group: '1', active: 'true', page_size: '10' },
    // The filter expects a page_size that `start` does not pass: it comes from the query itself.
    wire: (id) => ({ id, active_from: DATE, active_to: null }),
  }],
  ['issues', {
    path: '/api/issues/',
    start: () => {
      const query = useIssueListQuery({ groupId: 1, status: 'ongoing' })
      return { ...query, entries: () => query.issues.value.map((entry) => ({ id: entry.id, date: entry.createdAt })) }
    },
    filter: { group: '1', status: 'ongoing' },
    // Just the fields needed for conversion and comparison; the empty votings leave no voting
    // dates to convert.
    wire: (id) => ({ id, created_at: DATE, votings: [] }),
  }],
  ['offers', {
    path: '/api/offers/',
    start: () => {
      const query = useOfferListQuery({ groupId: 1 })
      return { ...query, entries: () => query.offers.value.map((entry) => ({ id: entry.id, date: entry.createdAt })) }
    },
    filter: { group: '1', status: 'active' },
    // Likewise, status 'active' is expected although the caller gives a group alone.
    wire: (id) => ({ id, created_at: DATE, images: [] }),
  }],
  ['history', {
    path: '/api/history/',
    start: () => {
      const query = useHistoryListQuery({ groupId: 1, userId: 2 })
      return { ...query, entries: () => query.history.value.map((entry) => ({ id: entry.id, date: entry.date })) }
    },
    filter: { group: '1', users: '2' },
    // The single `userId` is sent under the plural name `users`.
    wire: (id) => ({ id, date: DATE, payload: null }),
  }],
]

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

/** The query string the request carries, as the client writes it. */
const paramsOf = (config: HttpRequest) => Object.fromEntries(new URLSearchParams(toQueryString(config.params)))

describe('cursor-paged lists', () => {
  it.each(cases)('%s: asks for the next page by cursor with the same filter, and ends on the last page', async (_, c) => {
    // A request without a cursor gets page one, whose `next` holds the cursor; a request with one
    // gets the last page, where `next` is null.
    transport = fakeTransport((config) =>
      paramsGiven(config).cursor
        ? { status: 200, data: { next: null, results: [c.wire(2)] } }
        : { status: 200, data: { next: `http://server.test${c.path}?cursor=c2%3D&group=1`, results: [c.wire(1)] } },
    )
    const { result: query } = await withSetup(c.start)
    // The first page arrives asynchronously, and hasNextPage can be judged only once it is there.
    await vi.waitFor(() => expect(query.isSuccess.value).toBe(true))
    expect(query.hasNextPage.value).toBe(true)
    await query.fetchNextPage()

    const [first, second] = transport.sent.map(paramsOf)
    expect(first).toEqual(c.filter)
    // The cursor is taken from `next` and decoded: 'c2%3D' becomes 'c2='. Passing it on still
    // encoded would escape it twice, and this would read 'c2%3D'.
    expect(second).toEqual({ ...c.filter, cursor: 'c2=' })
    // Both requests go to the plain path; the absolute address in `next` is not followed.
    expect(transport.sent.every((config) => config.url === c.path)).toBe(true)
    expect(query.entries()).toEqual([
      { id: 1, date: new Date(DATE) },
      { id: 2, date: new Date(DATE) },
    ])
    // The null `next` of page two ends the list.
    expect(query.hasNextPage.value).toBe(false)
  })
})
