import { stringifyQuery, type LocationQuery, type RouteLocationNormalizedLoaded } from 'vue-router'
import { underscorizeKeys } from '@/core/wire/caseConversion'
import { debounceAndFlushOnUnload } from '@/core/services/timing'
import { CSRF_COOKIE, CSRF_HEADER, readCookie } from '@/core/wire/csrf'

/** One page's load time, as the statistics endpoint takes it. */
export interface StatRecord {
  firstLoad: boolean
  ms: number
  msResources: number
  loggedIn: boolean
  group: number | null
  routeName: string | null
  routePath: string
  mobile: boolean
  browser: string
  os: string
  dev: boolean
  app: boolean
}

const SEND_AFTER_QUIET_MS = 5000
const SEND_AT_LATEST_MS = 10000

// Parameters that carry codes from e-mails or tokens: they never leave the device in statistics.
const SECRET_NAME = /code|token/i

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The route's full path with query and hash, with codes and tokens in it left out. */
export function statRoutePath(
  route: Pick<RouteLocationNormalizedLoaded, 'path' | 'params' | 'query' | 'hash' | 'fullPath'>,
): string {
  const secretParams = new Map<string, string>()
  for (const [name, value] of Object.entries(route.params)) {
    if (SECRET_NAME.test(name)) for (const item of [value].flat()) secretParams.set(item, name)
  }
  const secretQuery = Object.keys(route.query).filter((name) => SECRET_NAME.test(name))
  if (secretParams.size === 0 && secretQuery.length === 0) return route.fullPath

  const path = route.path
    .split('/')
    .map((segment) => {
      const name = secretParams.get(decodeSegment(segment))
      return name ? `:${name}` : segment
    })
    .join('/')
  const query: LocationQuery = Object.fromEntries(Object.entries(route.query).filter(([name]) => !secretQuery.includes(name)))
  const search = stringifyQuery(query)
  return `${path}${search ? `?${search}` : ''}${route.hash}`
}

/** Posts the records to the page's own origin, past the HTTP client: no auth header, answer unread. */
export function postStats(stats: StatRecord[]): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  const csrf = readCookie(CSRF_COOKIE)
  if (csrf) headers[CSRF_HEADER] = csrf
  try {
    fetch(new URL('/api/stats/', window.location.origin), {
      method: 'POST',
      keepalive: true,
      mode: 'same-origin',
      headers,
      body: JSON.stringify(underscorizeKeys({ stats })),
    }).catch(() => {})
  } catch {
    // Statistics are best effort: a send that cannot even start is dropped.
  }
}

/**
 * Collects records and sends them in batches: 5000 ms after the last one, at most 10000 ms after
 * the first, and at once when the page is hidden or unloaded (a closed tab may never come back).
 */
export function createStatsQueue(send: (records: StatRecord[]) => void = postStats) {
  const queue: StatRecord[] = []
  const sendQueued = debounceAndFlushOnUnload(
    () => {
      const records = queue.splice(0)
      if (records.length > 0) send(records)
    },
    SEND_AFTER_QUIET_MS,
    { maxWait: SEND_AT_LATEST_MS },
  )
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') sendQueued.flush()
  })
  return {
    add(record: StatRecord): void {
      queue.push(record)
      sendQueued()
    },
  }
}
