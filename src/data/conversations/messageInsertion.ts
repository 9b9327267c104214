import type { InfiniteData, Query, QueryClient } from '@tanstack/vue-query'
import { nextPageParam, type PagedList } from '@/data/paging'
import type { QueryKey } from '@/data/queryKeys'
import type { Message, MessageOrder } from './types'

type MessagePages = InfiniteData<PagedList<Message[]>, unknown>

const isMessagePages = (data: unknown): data is MessagePages =>
  typeof data === 'object' && data !== null && Array.isArray((data as { pages?: unknown }).pages)

const isOrder = (value: unknown): value is MessageOrder => value === 'newest-first' || value === 'oldest-first'

const describeKey = (key: readonly unknown[]) =>
  key.map((part) => (typeof part === 'object' ? JSON.stringify(part) : String(part))).join(',')

/**
 * The pages with the message put where it belongs, or why not: 'held' when a page already
 * had it (it is replaced in place, never added twice), 'later' when it belongs to a page not
 * fetched yet, 'misfit' when it is older than the newest message held and the list must be
 * fetched again. A list that holds no message yet takes it: nothing it could miss is older.
 * A thread's root (`isRoot`), which the server sends after the thread's first reply, is the
 * oldest message of its thread's list.
 */
function placeMessage(
  pages: PagedList<Message[]>[],
  order: () => MessageOrder,
  message: Message,
  isRoot: boolean,
): { outcome: 'held' | 'inserted' | 'later' | 'misfit'; pages: PagedList<Message[]>[] } {
  let held = false
  const copies = pages.map((page) => ({
    ...page,
    results: page.results.map((entry) => {
      if (entry.id !== message.id) return entry
      held = true
      return message
    }),
  }))
  if (held) return { outcome: 'held', pages: copies }
  if (copies.length === 0) return { outcome: 'misfit', pages }

  if (isRoot) {
    if (order() === 'oldest-first') {
      copies[0] = { ...copies[0], results: [message, ...copies[0].results] }
      return { outcome: 'inserted', pages: copies }
    }
    const last = copies[copies.length - 1]
    if (nextPageParam(last) !== undefined) return { outcome: 'later', pages }
    copies[copies.length - 1] = { ...last, results: [...last.results, message] }
    return { outcome: 'inserted', pages: copies }
  }

  if (order() === 'oldest-first') {
    const newestHeld = copies.findLast((page) => page.results.length > 0)?.results.at(-1)
    if (newestHeld && message.id <= newestHeld.id) return { outcome: 'misfit', pages }
    const last = copies[copies.length - 1]
    // Appending now would show it twice once the page that holds it is fetched.
    if (nextPageParam(last) !== undefined) return { outcome: 'later', pages }
    copies[copies.length - 1] = { ...last, results: [...last.results, message] }
  } else {
    const newestHeld = copies.find((page) => page.results.length > 0)?.results[0]
    if (newestHeld && message.id <= newestHeld.id) return { outcome: 'misfit', pages }
    const first = copies[0]
    copies[0] = { ...first, results: [message, ...first.results] }
  }
  return { outcome: 'inserted', pages: copies }
}

/** Puts a pushed message into one cached message list; false when the list must be fetched again. */
function insertIntoQuery(queryClient: QueryClient, query: Query, message: Message, isRoot: boolean): boolean {
  const data = query.state.data
  if (!isMessagePages(data)) return false
  const order = () => {
    const value = query.meta?.order
    if (!isOrder(value)) {
      throw new Error(`You must set order on the query meta, missing for queryKey: ${describeKey(query.queryKey)}`)
    }
    return value
  }
  const { outcome, pages } = placeMessage(data.pages, order, message, isRoot)
  if (outcome === 'held' || outcome === 'inserted') queryClient.setQueryData(query.queryKey, { ...data, pages })
  return outcome !== 'misfit'
}

/**
 * Puts a pushed message into every cached list under the prefix (each order and page size
 * of one conversation or thread), and hands each list it does not fit to `refetch`. `isRoot`
 * says the lists are the thread the message is the root of.
 */
export function insertOrRefetch(
  queryClient: QueryClient,
  prefix: QueryKey,
  message: Message,
  refetch: (listKey: readonly unknown[]) => void,
  { isRoot = false } = {},
): void {
  for (const query of queryClient.getQueryCache().findAll({ queryKey: [...prefix] })) {
    if (!insertIntoQuery(queryClient, query, message, isRoot)) refetch(query.queryKey)
  }
}
