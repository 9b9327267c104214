/*
 * Runs the activities API against a fake server, so that the requests it recorded can be checked
 * beside the converted results. The paging case drives the list through a query client as an
 * infinite query, first one page and then the rest. Both cases that send requests sign in first,
 * while the address builders need no server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { QueryClient } from '@tanstack/vue-query'
import { storeToken, dropToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { nextPageParam, type PagedList } from '@/data/paging'
import { activitiesApi } from './api'
import type { Activity } from './types'

const fake = useFakeServer()
// Drops the stored token, so a test that signs in does not leave the next one signed in.
afterEach(() => dropToken())

/**
 * Issues the token for user 1, the user that the join case expects among the participants.
 */
const signInAsAnna = () => storeToken(fake.server.state.issueToken(1))

describe('activitiesApi', () => {
  it('pages a list by cursor, resending its filters, and stops at the last page', async () => {
    signInAsAnna()
    const queryClient = new QueryClient()
    const params = { group: 1, pageSize: 2 }
    const key = ['activities', 'activity', 'list', params]
    // The filters are spread into each call and only the cursor changes. On the first page it is
    // undefined, so the address carries no cursor.
    const fetchPage = ({ pageParam }: { pageParam: string | undefined }) => activitiesApi.list({ ...params, cursor: pageParam })
    const options = {
      queryKey: key,
      queryFn: fetchPage,
      initialPageParam: undefined as string | undefined,
      getNextPageParam: (page: PagedList<Activity[]>) => nextPageParam(page),
    }
    await queryClient.fetchInfiniteQuery(options)
    let observed = queryClient.getQueryData<{ pages: PagedList<Activity[]>[] }>(key)!
    expect(observed.pages[0].results).toHaveLength(2)
    expect(observed.pages[0].next).toMatch(/^\/api\/activities\/\?/)

    // Asks for up to 40 pages of 2, but loading ends as soon as `nextPageParam` gives no further
    // cursor. The null `next` checked below shows that the end was reached and not the limit.
    await queryClient.fetchInfiniteQuery({ ...options, pages: 40 })
    observed = queryClient.getQueryData<{ pages: PagedList<Activity[]>[] }>(key)!
    const all = observed.pages.flatMap((page) => page.results)
    // Every activity of the group's places, in the server's order of their starts.
    const groupPlaces = new Set(fake.server.state.db.places.filter((place) => place.group === 1).map((place) => place.id))
    // Activities with the same start are ordered by id, so the expected order is fully determined.
    const expected = fake.server.state.db.activities
      .filter((activity) => groupPlaces.has(activity.place))
      .sort((a, b) => (a.date[0] < b.date[0] ? -1 : a.date[0] > b.date[0] ? 1 : a.id - b.id))
    expect(all.map((activity) => activity.id)).toEqual(expected.map((activity) => activity.id))
    expect(observed.pages.at(-1)?.next).toBeNull()
    // The list reader has converted the entries: the app gets Date objects.
    expect(all[0].date).toBeInstanceOf(Date)

    const listCalls = fake.server.state.requests.filter((entry) => entry.path.startsWith('/api/activities/'))
    expect(listCalls[0].path).not.toContain('cursor')
    const nextPages = listCalls.filter((entry) => /cursor=/.test(entry.path))
    expect(nextPages.length).toBeGreaterThan(0)
    // A cursor alone is not enough: each later request must repeat the group and the page size,
    // the latter as `page_size`.
    expect(nextPages.every((entry) => /group=1/.test(entry.path) && /page_size=2/.test(entry.path))).toBe(true)
  })

  it('joins by participant type and sends it in snake case', async () => {
    signInAsAnna()
    const activity = await activitiesApi.join({ activityId: 2, participantTypeId: 20 })
    expect(activity.participants).toEqual([{ user: 1, participantType: 20 }])
    // The API passes `participantType`; the recorded body shows the key as it reached the server.
    expect(fake.server.state.requests.at(-1)?.body).toEqual({ participant_type: 20 })
  })

  it('builds calendar addresses without the parameters left out', () => {
    expect(activitiesApi.icsUrl({ group: 1, joined: true })).toBe(`${window.location.origin}/api/activities/ics/?group=1&joined=true`)
    expect(activitiesApi.publicIcsUrl({ group: 3 })).toBe(`${window.location.origin}/api/public-activities/ics/?group=3`)
  })
})
