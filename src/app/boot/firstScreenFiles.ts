import { idInAddress } from '../../core/router/knownId.ts'

// The first screen's files, started by the page itself from the table the build writes into it,
// so that they load beside the app's entry instead of after it. This module is built into the
// page's own first script (see `pageStart.ts`): it imports only the known-id rule, which imports
// nothing.

/** Where the page holds the table: a data block (never run) just before the page's first script. */
export const FIRST_SCREEN_TABLE_ID = 'first-screen-files'

/**
 * The build's table: every file once, then for each route path (as the route table writes it)
 * the files a member's and a visitor's first screen fetch there, as indexes into `files`.
 */
export interface FirstScreenTable {
  files: string[]
  routes: Array<[path: string, member: number[], visitor: number[]]>
}

/** What the page starts for the address it is opened at. */
export interface FirstScreen {
  files: string[]
  /** The group the address names (the known-id rule), for the page's request of it; null if none. */
  groupId: number | null
  /** The wall the address opens, whose conversation its screen asks for first; null if none. */
  wall: Wall | null
}

/** A group's or a place's wall, by an id the app would write into a request path. */
export interface Wall {
  of: 'group' | 'place'
  id: number
}

/** No files and no requests: the app fetches and asks for its first screen itself. */
export const NO_FIRST_SCREEN: FirstScreen = { files: [], groupId: null, wall: null }

/**
 * Whether a route path takes the address, as the router matches: any letter case, with or
 * without a closing slash, a parameter standing for one segment. Answers the parameters.
 */
export function matchRoutePath(path: string, address: string): Record<string, string> | null {
  const source = path
    .replace(/\/$/, '')
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/:(\w+)/g, '(?<$1>[^/]+)')
  const match = new RegExp(`^${source}/?$`, 'i').exec(address)
  return match ? { ...match.groups } : null
}

/** The path of the address the app opens at: the router reads it from the hash, without query or fragment. */
export const pathOfHash = (hash: string) => hash.slice(1).split(/[?#]/)[0] || '/'


/** The files of the address's first screen and the group it names; nothing for an address the table does not know. */
export function firstScreenOf(table: FirstScreenTable, hash: string, signedIn: boolean): FirstScreen {
  const address = pathOfHash(hash)
  for (const [path, member, visitor] of table.routes) {
    const params = matchRoutePath(path, address)
    if (!params) continue
    const groupId = (signedIn && idInAddress(params.groupId)) || null
    // A group's wall, or one of its places' ("/group/:groupId/place/:placeId/wall").
    const of = params.placeId === undefined ? 'group' : 'place'
    // A wall opened at its messages ("…/wall#messages") scrolls to them once they are in, which
    // must wait for what is drawn above them: it asks for them itself.
    const wallId = path.endsWith('/wall') && !/#.*#/.test(hash) ? idInAddress(params[`${of}Id`]) : undefined
    return {
      files: (signedIn ? member : visitor).map((index) => table.files[index]),
      groupId,
      wall: groupId && wallId !== undefined ? { of, id: wallId } : null,
    }
  }
  return NO_FIRST_SCREEN
}

/** The table the build wrote into the page; none on the dev server, or when it cannot be read. */
export function readFirstScreenTable(page: Document): FirstScreenTable | null {
  const text = page.getElementById(FIRST_SCREEN_TABLE_ID)?.textContent
  if (!text) return null
  const table: unknown = JSON.parse(text)
  return isFirstScreenTable(table) ? table : null
}

function isFirstScreenTable(value: unknown): value is FirstScreenTable {
  return typeof value === 'object' && value !== null && 'files' in value && Array.isArray(value.files) && 'routes' in value && Array.isArray(value.routes)
}

/**
 * Asks for the files as the app's own loader would: scripts as module preloads, style sheets
 * fetched (not yet applied, so the sheets keep the order the app lays them in), both without
 * credentials across origins, so the app's later requests take them from the cache.
 */
export function preloadFiles(page: Document, files: string[]): void {
  for (const file of files) {
    const link = page.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = file
    page.head.appendChild(link)
  }
}

/** Whether the page came over a protocol that carries all its requests on one connection (HTTP/2 or 3). */
export const sharesOneConnection = (timing: Pick<Performance, 'getEntriesByType'>) =>
  timing.getEntriesByType('navigation').some((entry) => 'nextHopProtocol' in entry && /^h[23]/.test(String(entry.nextHopProtocol)))

/** Runs `then` once the page's style sheet is in (loaded or failed), at once if it is or there is none. */
export function whenStyledThen(page: Document, then: () => void): void {
  const link = page.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')
  if (!link || link.sheet) return then()
  link.addEventListener('load', then, { once: true })
  link.addEventListener('error', then, { once: true })
}
