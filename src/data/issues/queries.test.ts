/*
 * Checks how a pushed issue changes the cached lists and detail, and how votings are read and
 * votes sent. The updater tests seed a query client, emit a socket event and read the cache
 * straight afterwards, without any server. The vote test runs the real mutations against a fake
 * transport and a mocked toast, then compares the requests and messages in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { InfiniteData, QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { showToast } from '@/core/services/toast'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import type { PagedList } from '@/data/paging'
import { convertIssue, openVotingOf } from './convert'
import { useDeleteVoteMutation, useVoteMutation } from './mutations'
import { issueQueryKeys, useIssueUpdater } from './queries'
import type { Issue, IssueStatus, IssueWire } from './types'

// vitest hoists this call above the imports, so the mutations get the mock as well.
vi.mock('@/core/services/toast', () => ({ showToast: vi.fn() }))

let transport: ReturnType<typeof fakeTransport> | undefined
// Optional because the updater tests start no transport.
afterEach(() => transport?.restore())

/**
 * Built through convertIssue, so cached entries carry Date objects as they would after a fetch.
 * The topic is derived from the id, which lets a test tell a replaced entry ('changed') from an
 * untouched one ('issue 2').
 */
const issue = (id: number, status: IssueStatus = 'ongoing', votings: IssueWire['votings'] = []): Issue =>
  convertIssue({ id, group: 1, status, affectedUser: 4, createdBy: 2, topic: `issue ${id}`, createdAt: '2027-01-01T00:00:00Z', votings })

/**
 * Mimics the cache shape of an infinite query, one argument per page. Two lists give the first
 * page `next` '/api/issues/?cursor=1' and the last one null, with pageParams [undefined, '1'].
 */
const pages = (...lists: Issue[][]): InfiniteData<PagedList<Issue[]>> => ({
  pages: lists.map((results, index) => ({ next: index < lists.length - 1 ? `/api/issues/?cursor=${index + 1}` : null, results })),
  pageParams: lists.map((_, index) => (index === 0 ? undefined : String(index))),
})

const ongoing = issueQueryKeys.list({ groupId: 1, status: 'ongoing' })
const decided = issueQueryKeys.list({ groupId: 1, status: 'decided' })
/**
 * No status in the filter, so this list holds issues of differing status.
 */
const all = issueQueryKeys.list({ groupId: 1 })

function seed(queryClient: QueryClient) {
  // Issue 2 sits on the second page on purpose: an updater that looked at the first page alone
  // would miss it here.
  queryClient.setQueryData(ongoing, pages([issue(1)], [issue(2)]))
  queryClient.setQueryData(decided, pages([issue(3, 'decided')]))
  queryClient.setQueryData(all, pages([issue(1), issue(2), issue(3, 'decided')]))
  queryClient.setQueryData(issueQueryKeys.detail(2), issue(2))
}

/**
 * Flattens the topics across pages in order; the result is undefined when nothing is cached under
 * the key.
 */
const topicsOf = (queryClient: QueryClient, key: readonly unknown[]) =>
  queryClient.getQueryData<InfiniteData<PagedList<Issue[]>>>([...key])?.pages.flatMap((page) => page.results.map((entry) => entry.topic))

describe('the issue updater', () => {
  // Issue 5 is in no list, so nothing is replaced and all three lists are invalidated. Issue 2
  // with its old status is replaced in place and nothing is invalidated. Issue 2 as 'decided'
  // differs from the cached 'ongoing', so it is replaced where it stands and the lists are
  // invalidated too.
  it.each([
    ['a new issue', issue(5), { invalidated: [true, true, true], replacedIn: [] }],
    ['a changed issue of unchanged status', { ...issue(2), topic: 'changed' }, { invalidated: [false, false, false], replacedIn: [ongoing, all] }],
    ['an issue whose status changed', { ...issue(2, 'decided'), topic: 'changed' }, { invalidated: [true, true, true], replacedIn: [ongoing, all] }],
  ])('%s', async (_, pushed, expected) => {
    const { queryClient } = await withSetup(() => useIssueUpdater())
    seed(queryClient)
    socketEvents.emit('issues:issue', pushed)
    // No component observes these lists, so invalidating marks them without starting a request,
    // and the flag can be read directly.
    const invalidated = [ongoing, decided, all].map((key) => queryClient.getQueryState(key)?.isInvalidated)
    expect(invalidated).toEqual(expected.invalidated)
    for (const key of expected.replacedIn) expect(topicsOf(queryClient, key)).toContain('changed')
    // The updater does not insert an issue into a list that lacks it; after a status change, the
    // new list gains it by being fetched again.
    expect(topicsOf(queryClient, decided)).not.toContain('changed')
  })

  it('replaces a cached detail, on whichever page the list holds it', async () => {
    const { queryClient } = await withSetup(() => useIssueUpdater())
    seed(queryClient)
    socketEvents.emit('issues:issue', { ...issue(2), topic: 'changed' })
    expect(queryClient.getQueryData<Issue>(issueQueryKeys.detail(2))?.topic).toBe('changed')
    // The entry keeps its place, and its neighbour on the other page is untouched.
    expect(topicsOf(queryClient, ongoing)).toEqual(['issue 1', 'changed'])
  })
})

describe('issues', () => {
  it('reads the votings and finds the open one', () => {
    const options = [{ id: 1, type: 'no_change' as const, sumScore: 3, yourScore: null }]
    // Voting 10 has accepted option 1 and is closed; voting 11 has null and is the one to find,
    // although it comes second.
    const read = issue(1, 'ongoing', [
      { id: 10, createdAt: '2026-12-01T00:00:00Z', expiresAt: '2026-12-08T00:00:00Z', participantCount: 2, acceptedOption: 1, options },
      { id: 11, createdAt: '2026-12-08T00:00:00Z', expiresAt: '2026-12-15T00:00:00Z', participantCount: 0, acceptedOption: null, options },
    ])
    expect(read.votings[0].expiresAt).toEqual(new Date('2026-12-08T00:00:00Z'))
    expect(openVotingOf(read)?.id).toBe(11)
  })

  it('votes with one score per option, withdraws the vote, and says so each time', async () => {
    transport = fakeTransport(() => ({ status: 204 }))
    const { result } = await withSetup(() => ({ vote: useVoteMutation({ issueId: 3 }), withdraw: useDeleteVoteMutation({ issueId: 3 }) }))
    // Resolves to undefined because `vote` drops the response instead of passing it on.
    await expect(result.vote.mutateAsync([{ option: 1, score: 2 }, { option: 2, score: -1 }])).resolves.toBeUndefined()
    await result.withdraw.mutateAsync()
    expect(transport.sent.map((config) => `${config.method} ${config.url}`)).toEqual(['post /api/issues/3/vote/', 'delete /api/issues/3/vote/'])
    // The transport sees the body already serialised, so it is parsed before comparing.
    expect(JSON.parse(transport.sent[0].data as string)).toEqual([{ option: 1, score: 2 }, { option: 2, score: -1 }])
    expect(vi.mocked(showToast).mock.calls.map(([toast]) => toast.message)).toEqual([
      'ISSUE.VOTING.TOAST',
      'ISSUE.VOTING.TOAST_DELETE',
    ])
  })
})
