import { useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/vue-query'
import type { PagedList } from './paging'
import type { QueryKey } from './queryKeys'

interface WithId {
  id: number | string
}

type PagedData = InfiniteData<PagedList<unknown>, unknown>

const isPaged = (data: unknown): data is PagedData =>
  typeof data === 'object' && data !== null && Array.isArray((data as { pages?: unknown }).pages)

const replaceIn = <T extends WithId>(list: T[], record: T) => list.map((entry) => (entry.id === record.id ? record : entry))

/**
 * An updater for one cache entry that puts `record` where an entry of the same id stands:
 * in paged lists page by page, in plain lists, or as the item itself. `onChange` runs when it did.
 */
export function maybeUpdateDataWith<T extends WithId>(record: T, onChange: () => void = () => {}) {
  return (data: unknown): unknown => {
    if (data === undefined || data === null) return undefined
    if (isPaged(data)) {
      const holds = data.pages.some(
        (page) => Array.isArray(page.results) && (page.results as WithId[]).some((entry) => entry.id === record.id),
      )
      if (!holds) return data
      onChange()
      return {
        ...data,
        pages: data.pages.map((page) =>
          Array.isArray(page.results) ? { ...page, results: replaceIn(page.results as T[], record) } : page,
        ),
      }
    }
    if (Array.isArray(data)) {
      if (!(data as WithId[]).some((entry) => entry.id === record.id)) return data
      onChange()
      return replaceIn(data as T[], record)
    }
    onChange()
    return record
  }
}

/** Replaces the record in a cached plain list, or has the list fetched again when it is new there. */
export function updateOrInvalidateListEntry<T extends WithId>(queryClient: QueryClient, key: QueryKey, record: T): boolean {
  let replaced = false
  queryClient.setQueryData([...key], maybeUpdateDataWith(record, () => (replaced = true)))
  if (!replaced) void queryClient.invalidateQueries({ queryKey: [...key] })
  return replaced
}

/** Writes data into one entry; writing nothing removes the entry, so no stale record stays behind. */
export function writeQueryData(queryClient: QueryClient, key: QueryKey, data: unknown): void {
  if (data === undefined || data === null) queryClient.removeQueries({ queryKey: [...key], exact: true })
  else queryClient.setQueryData([...key], data)
}

/** The cache operations of the realtime updaters, over the app's query client. */
export function useQueryHelpers() {
  const queryClient = useQueryClient()
  return {
    updateOrInvalidateListEntry: <T extends WithId>(key: QueryKey, record: T) =>
      updateOrInvalidateListEntry(queryClient, key, record),
    maybeUpdateDataWith,
  }
}
