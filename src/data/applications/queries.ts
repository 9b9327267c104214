/*
 * Supplies cached reads of applications, filtered by group, user and status or fetched singly, and
 * the means to mark them stale. Refs are unwrapped inside the getters given to the query helpers,
 * and the resulting values form both key and request. Socket messages and callers of
 * `useMarkApplicationsStale` end in the same invalidation of the root key, which covers lists
 * under any filter as well as items.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { buildQueryKey } from '@/data/queryKeys'
import { flattenPages } from '@/data/paging'
import { useItemQuery, usePagedQuery, type QueryOverrides } from '@/data/listQueries'
import { knownId } from '@/core/router/knownId'
import { applicationsApi } from './api'
import type { ApplicationStatus } from './types'

/**
 * First part of the keys below; the prefix match in `useMarkApplicationsStale` depends on them
 * sharing it.
 */
export const applicationsQueryKeyRoot = 'applications'

export const applicationQueryKeys = {
  all: [applicationsQueryKeyRoot],
  list: (filter: { groupId?: number; userId?: number; status?: ApplicationStatus }) =>
    buildQueryKey(applicationsQueryKeyRoot, 'list', filter),
  item: (applicationId?: number) => buildQueryKey(applicationsQueryKeyRoot, 'item', applicationId),
}

interface ApplicationListFilter {
  groupId?: MaybeRefOrGetter<number | null | undefined>
  userId?: MaybeRefOrGetter<number | null | undefined>
  status?: MaybeRefOrGetter<ApplicationStatus | null | undefined>
  isLoggedIn?: MaybeRefOrGetter<boolean | undefined>
}

export function useApplicationListQuery(filter: ApplicationListFilter, options?: MaybeRefOrGetter<QueryOverrides | undefined>) {
  const query = usePagedQuery(() => {
    const groupId = knownId(toValue(filter.groupId))
    const userId = knownId(toValue(filter.userId))
    // Null and undefined both become undefined, so "no status" has a single form in the key.
    const status = toValue(filter.status) ?? undefined
    // One of group or user is enough to fetch. Only an explicit false for `isLoggedIn` blocks the
    // list: `{ groupId: 1 }` fetches, `{ groupId: 1, isLoggedIn: false }` does not. With a
    // `staleTime` of 0 cached pages count as stale at once, so a newly mounted list shows them and
    // fetches again.
    return {
      queryKey: applicationQueryKeys.list({ groupId, userId, status }),
      fetchPage: (cursor) => applicationsApi.list({ group: groupId, user: userId, status, cursor }),
      enabled: toValue(filter.isLoggedIn) !== false && Boolean(groupId || userId),
      staleTime: 0,
    }
  }, options)
  return { ...query, applications: flattenPages(query.data) }
}

export function useApplicationItemQuery(
  { applicationId }: { applicationId: MaybeRefOrGetter<number | null | undefined> },
  options?: MaybeRefOrGetter<QueryOverrides | undefined>,
) {
  const query = useItemQuery(() => {
    // The same id goes into the key and to the fetch, so each application has its own cache entry.
    const id = knownId(toValue(applicationId))
    return { queryKey: applicationQueryKeys.item(id), id, fetch: applicationsApi.get }
  }, options)
  return { ...query, application: query.data }
}

/** Any change to an application marks every application query stale: lists and items alike. */
export function useApplicationUpdater(): void {
  // Called during setup, not inside the handler, because it injects the query client.
  const markStale = useMarkApplicationsStale()
  useSocketEvents().on('applications:update', () => markStale())
}

/** Marks every application query stale, so lists and items that are shown load again. */
export function useMarkApplicationsStale(): () => void {
  // The client is captured here so that the returned function can be called later, outside setup.
  const queryClient = useQueryClient()
  return () => void queryClient.invalidateQueries({ queryKey: applicationQueryKeys.all })
}
