/*
 * Compares the page's small route matcher with the app's real router, then checks the group, wall
 * and files derived from an address, and last the helpers that work on the document. The matching
 * tests share one table built from the real list of first-screen routes, in which a route's file
 * is its own path, so the file that comes back names the route that matched. The document tests
 * write into the head and empty it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { buildRoutes } from '@/app/routes'
import { firstScreenRoutes } from '../../../scripts/firstScreenRoutes'
import { FIRST_SCREEN_TABLE_ID, firstScreenOf, preloadFiles, readFirstScreenTable, sharesOneConnection, whenStyledThen, type FirstScreenTable } from './firstScreenFiles'

/** A table whose only file for each route is the route's own path, so a match shows which route it found. */
const paths = firstScreenRoutes.map((route) => route.path)
/**
 * A member's index is the route's own position, a visitor's is `paths.length`, the place of
 * 'visitor' after the last path. With three paths, the second route gives a member file 1 and a
 * visitor file 3.
 */
const tableOfPaths: FirstScreenTable = {
  files: [...paths, 'visitor'],
  routes: paths.map((path, index) => [path, [index], [paths.length]]),
}

/** The route path the router opens the address at, if the table lists it (a visitor's "/" resolves to its own record). */
function routerPathOf(address: string, isMobile: boolean): string | null {
  // The last matched record is the deepest one, and its path is the full pattern with the parents'
  // parts joined, so it can be compared with the table's paths. An address that opens an unlisted
  // route gives null, as the page's matcher does for it.
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(isMobile) })
  const leaf = router.resolve(address).matched.at(-1)
  return leaf && paths.includes(leaf.path) ? leaf.path : null
}

/**
 * Read as signed in, because a visitor's file is the same for every route and would not tell them
 * apart. `??` keeps the root's empty path as a match, where `||` would turn it into null.
 */
const pageMatch = (hash: string) => firstScreenOf(tableOfPaths, hash, true).files[0] ?? null

describe("the page's route matching", () => {
  // Every listed path with its parameters filled in, written as users and links write it.
  const listed = paths.flatMap((path) => {
    const address = path.replace(/:\w+/g, '7')
    // For "/group/:groupId/wall" this gives "/group/7/wall", the same with a closing slash, with a
    // query, and "/GROUP/7/WALL". The replace folds the double slash that an address already
    // ending in one would get.
    return [address, `${address}/`.replace('//', '/'), `${address}?tab=1`, address.toUpperCase()]
  })
  // Near misses: a segment too many or too few, an empty parameter, letters before or after a
  // known name. No expected result is written here, since the router supplies it for each address.
  const others = [
    '/group/7/wall/more',
    '/group/7',
    '/group/7/place/create',
    '/group/7/place/3',
    '/groupPreview/3',
    '/group//wall',
    '/welcome/x',
    '/xgroup/7/wall',
    '/group/7/wallx',
    '/settings',
    '/messages',
  ]

  // The page's table is the same for phones and other screens while the app's routes are built for
  // one or the other, so the matcher has to agree with both.
  it.each([false, true])('takes each address to the route the router opens it at (phone %s)', (isMobile) => {
    for (const address of [...listed, ...others]) {
      // The address stands on both sides so that a failure inside the loop names it.
      expect([address, pageMatch(`#${address}`)]).toEqual([address, routerPathOf(address, isMobile)])
    }
  })

  // The first "#" is dropped and the rest is cut at the next "?" or "#", so
  // "#/group/7/wall#section" leaves "/group/7/wall"; an empty rest becomes "/". Matching does not
  // check ids: "abc" still finds the wall's route.
  it.each([
    ['#', ''],
    ['', ''],
    ['#/', ''],
    ['#/group/7/wall#section', '/group/:groupId/wall'],
    ['#/group/abc/wall', '/group/:groupId/wall'],
  ])('reads the path of the hash %j as the router does', (hash, path) => {
    expect(pageMatch(hash)).toBe(path)
  })
})

describe('the group and the wall a first screen asks for', () => {
  const groupWall = { of: 'group', id: 7 }
  // The group and the wall are judged apart, but a wall needs a group. "#/group/7/place/0/wall"
  // keeps group 7 and loses only the wall, while "#/group/x/place/3/wall" has a good place id and
  // still gives neither. A second "#", as in "#/group/7/wall#messages", drops the wall and keeps
  // the group.
  it.each([
    ['#/group/7/wall', true, 7, groupWall],
    ['#/group/7/place/3/wall', true, 7, { of: 'place', id: 3 }],
    ['#/group/7/wall#messages', true, 7, null],
    ['#/GROUP/7/Place/3/Wall/', true, 7, { of: 'place', id: 3 }],
    ['#/group/12/place/3/activities', true, 12, null],
    ['#/group/7/activities', true, 7, null],
    ['#/group/7/wall', false, null, null],
    ['#/welcome', true, null, null],
    // The known-id rule: only a plain positive integer names a group or a wall (and goes into a request path).
    ['#/group/07/wall', true, null, null],
    ['#/group/0/wall', true, null, null],
    ['#/group/7abc/wall', true, null, null],
    ['#/group/%37/wall', true, null, null],
    ['#/group/..%2F..%2Fauth/wall', true, null, null],
    ['#/group/1234567890123456/wall', true, null, null],
    ['#/group/x/place/3/wall', true, null, null],
    ['#/group/7/place/0/wall', true, 7, null],
    ['#/group/7/place/..%2F3/wall', true, 7, null],
  ])('for %s (signed in %s) are %j and %j', (hash, signedIn, groupId, wall) => {
    const screen = firstScreenOf(tableOfPaths, hash, signedIn)
    expect([screen.groupId, screen.wall]).toEqual([groupId, wall])
  })

  it("gives a visitor the visitor's files, and nothing where the table knows no route", () => {
    expect(firstScreenOf(tableOfPaths, '#/group/7/wall', false).files).toEqual(['visitor'])
    expect(firstScreenOf(tableOfPaths, '#/settings', true)).toEqual({ files: [], groupId: null, wall: null })
  })
})

describe("the page's table and preloads", () => {
  // A style sheet link left in the head would make the last test wait for an event that never
  // comes.
  afterEach(() => {
    document.head.innerHTML = ''
  })

  // The third text is valid JSON, but its `files` is no array, so it is turned down by the shape
  // check and not by the parser.
  it.each([
    ['no table', null, null],
    ['a table', JSON.stringify({ files: ['a.js'], routes: [['/', [0], []]] }), { files: ['a.js'], routes: [['/', [0], []]] }],
    ['something else', '{"files": 3}', null],
  ])('reads %s from the page', (_case, text, table) => {
    if (text !== null) document.head.innerHTML = `<script type="application/json" id="${FIRST_SCREEN_TABLE_ID}">${text}</script>`
    expect(readFirstScreenTable(document)).toEqual(table)
  })

  it("asks for scripts as module preloads and style sheets without applying them, as the app's loader will", () => {
    preloadFiles(document, ['assets/Wall-1.js', 'assets/Wall-1.css'])
    // The attributes are read as written, because the `href` property would give the address
    // resolved against the page.
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('crossorigin'), link.getAttribute('href')])
    expect(links).toEqual([
      ['modulepreload', null, '', 'assets/Wall-1.js'],
      ['preload', 'style', '', 'assets/Wall-1.css'],
    ])
  })

  // The pattern wants "h2" or "h3" at the start, so "http/1.1" fails at its second letter. An
  // empty protocol counts as not shared, which leaves the files to start without waiting for the
  // style sheet.
  it.each([
    ['h2', true],
    ['h3', true],
    ['http/1.1', false],
    ['', false],
  ])('tells a page that came over "%s" whether its requests share one connection', (protocol, shared) => {
    const timing = { getEntriesByType: () => [{ nextHopProtocol: protocol }] } as unknown as Pick<Performance, 'getEntriesByType'>
    expect(sharesOneConnection(timing)).toBe(shared)
  })

  it.each(['load', 'error'])("starts the screen's files once the page's style sheet is in (%s), not before", (settled) => {
    // With no address the link loads nothing and has no sheet, so whenStyledThen goes on to listen
    // until the test sends the event itself.
    document.head.innerHTML = '<link rel="stylesheet">'
    const then = vi.fn()
    whenStyledThen(document, then)
    expect(then).not.toHaveBeenCalled()
    document.head.querySelector('link')!.dispatchEvent(new Event(settled))
    expect(then).toHaveBeenCalledTimes(1)
  })

  it('starts them at once where the page links no style sheet', () => {
    const then = vi.fn()
    whenStyledThen(document, then)
    expect(then).toHaveBeenCalledTimes(1)
  })
})
