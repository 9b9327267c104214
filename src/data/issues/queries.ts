import { toValue, type MaybeRefOrGetter } from 'vue'
import { useQueryClient, type InfiniteData } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { flattenPages, type PagedList } from '@/data/paging'
import { maybeUpdateDataWith } from '@/data/queryHelpers'
import { useInfiniteScroll } from '@/data/infiniteScroll'
import { useItemQuery, usePagedQuery } from '@/data/listQueries'
import { knownId } from '@/core/router/knownId'
import { issuesApi } from './api'
import type { Issue, IssueStatus } from './types'

export const issueQueryKeys = {
  lists: ['issues', 'list'],
  list: (filter: { groupId?: number; status?: IssueStatus }) => buildQueryKey('issues', 'list', filter),
  detail: (issueId?: number) => buildQueryKey('issues', 'detail', issueId),
}

interface IssueListFilter {
  groupId: MaybeRefOrGetter<number | null | undefined>
  status?: MaybeRefOrGetter<IssueStatus | null | undefined>
}

export function useIssueListQuery(filter: IssueListFilter) {
  const query = usePagedQuery(() => {
    const groupId = knownId(toValue(filter.groupId))
    const status = toValue(filter.status) ?? undefined
    return {
      queryKey: issueQueryKeys.list({ groupId, status }),
      fetchPage: (cursor) => issuesApi.list({ group: groupId, status, cursor }),
      enabled: groupId !== undefined,
      staleTime: 0,
      gcTime: 1000,
    }
  })
  return { ...query, ...useInfiniteScroll(query), issues: flattenPages(query.data) }
}

export function useIssueDetailQuery({ issueId }: { issueId: MaybeRefOrGetter<number | null | undefined> }) {
  const query = useItemQuery(() => {
    const id = knownId(toValue(issueId))
    return { queryKey: issueQueryKeys.detail(id), id, fetch: issuesApi.get }
  })
  return { ...query, issue: query.data }
}

type IssuePages = InfiniteData<PagedList<Issue[]>>

/**
 * Puts a pushed issue into the cached detail and lists. A list that does not hold it yet is fetched
 * again (the issue may be new there); so is every list once its status changed, so that it leaves
 * the lists of its old status and shows up in those of the new one.
 */
export function useIssueUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on<Issue>('issues:issue', (issue) => {
    queryClient.setQueryData(issueQueryKeys.detail(issue.id), maybeUpdateDataWith(issue))

    const statusChanged = queryClient
      .getQueriesData<IssuePages>({ queryKey: issueQueryKeys.lists })
      .some(([, data]) => data?.pages.some((page) => page.results.some((cached) => cached.id === issue.id && cached.status !== issue.status)))

    let replaced = false
    queryClient.setQueriesData({ queryKey: issueQueryKeys.lists }, maybeUpdateDataWith(issue, () => (replaced = true)))
    if (!replaced || statusChanged) void queryClient.invalidateQueries({ queryKey: issueQueryKeys.lists })
  })
}
