/*
 * Loads notifications page by page and joins each page with the records sent beside it, so readers
 * get whole activities, issues and applications instead of ids. The cache holds the pages as
 * fetched, and the join runs on the way out. Socket events invalidate the shared key prefix, which
 * makes a mounted list load again.
 */
import { useInfiniteQuery, useQueryClient } from '@tanstack/vue-query'
import { useSocketEvents } from '@/core/realtime/socketEvents'
import { indexById } from '@/core/wire/indexing'
import { flattenPages, nextPageParam } from '@/data/paging'
import { notificationsApi } from './api'
import type { NotificationListResults, NotificationWithContext } from './types'

export const notificationsQueryKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
}

/** The page's notifications with the activities, issues and applications they name put in place of the ids. */
export function fillContexts(results: NotificationListResults): NotificationWithContext[] {
  const activities = indexById(results.activities)
  const issues = indexById(results.issues)
  const applications = indexById(results.applications)
  // An id without a record in the same page gives undefined, and that replaces the id. With
  // activity 1 carried along, `{ activity: 1, user: 4 }` becomes `{ activity: <record 1>, user: 4
  // }`.
  const lookUp = <T>(index: Record<PropertyKey, T>, id: unknown) =>
    typeof id === 'number' || typeof id === 'string' ? index[id] : undefined
  return results.notifications.map((notification) => ({
    ...notification,
    context: {
      ...notification.context,
      activity: lookUp(activities, notification.context.activity),
      issue: lookUp(issues, notification.context.issue),
      application: lookUp(applications, notification.context.application),
    },
  }))
}

export function useNotificationListQuery() {
  const query = useInfiniteQuery({
    queryKey: [...notificationsQueryKeys.list],
    queryFn: ({ pageParam }) => notificationsApi.list({ cursor: pageParam }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextPageParam,
    // `select` shapes only what readers see, so `nextPageParam` still finds `next` on the stored
    // page.
    select: (data) => ({ ...data, pages: data.pages.map((page) => fillContexts(page.results)) }),
    staleTime: 0,
  })
  return { ...query, notifications: flattenPages(query.data) }
}

/** Has the notifications fetched again whenever one arrives or goes away. */
export function useNotificationUpdater(): void {
  const queryClient = useQueryClient()
  useSocketEvents().on(['notifications:notification', 'notifications:notification_deleted'], () => {
    // The key `['notifications']` is a prefix of the list key, so the list is covered as well.
    void queryClient.invalidateQueries({ queryKey: [...notificationsQueryKeys.all] })
  })
}
