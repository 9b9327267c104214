import { computed, type ComputedRef, type Ref } from 'vue'
import type { InfiniteData } from '@tanstack/vue-query'
import { toApiPath } from '@/core/wire/addresses'

/** One server page of a paged list; `next` is cut to its "/api…" part. */
export interface PagedList<T> {
  next: string | null
  results: T
  [other: string]: unknown
}

/** The page reply as the server sends it, `next` as a full address. */
export interface PageReply<T> {
  next: string | null
  results: T
  [other: string]: unknown
}

/** A page reply with its results read by the resource's reader. */
export function readPage<R, T>(reply: PageReply<R>, read: (results: R) => T): PagedList<T> {
  return { ...reply, next: toApiPath(reply.next), results: read(reply.results) }
}

/** The `cursor` of a next-page path, or null when there is none (no further page). */
export function getCursor(path: string | null | undefined): string | null {
  if (!path) return null
  const start = path.indexOf('?')
  if (start === -1) return null
  const cursor = new URLSearchParams(path.slice(start + 1)).get('cursor')
  return cursor || null
}

/** The next page's parameter for the query cache: undefined ends paging. */
export const nextPageParam = (page: PagedList<unknown>): string | undefined => getCursor(page.next) ?? undefined

/** The selected pages of a paged query, joined in page order. */
export function flattenPages<T>(data: Ref<InfiniteData<T[]> | T[][] | undefined>): ComputedRef<T[]> {
  return computed(() => {
    const value = data.value
    if (!value) return []
    const pages = Array.isArray(value) ? value : value.pages
    return pages.flat()
  })
}
