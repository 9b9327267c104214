/*
 * Tests how message keys are found in source text and how the catalogue is cut into start, wall
 * and rest parts, first on small fixtures and then on the real sources and English catalogue. For
 * the real check, modules are gathered from the layout roots, the keys they name are collected,
 * and each must be in a part that is loaded by then. Keys put together at run time cannot be
 * compared that way, so a separate test demands that there are none. The gathering runs while the
 * suites are being set up, and the tests of a suite share its result.
 */
import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startTextKeys } from '../../src/i18n/startTextKeys'
import { wallTextKeys } from '../../src/i18n/wallTextKeys'
import { cataloguePart, type CataloguePartKeys } from './catalogueParts'
import { catalogueKeyPaths, dynamicImportsOf, keysNamedIn, modulesBeforeTexts, unreadableKeys, type TextsWait } from './textKeysInSource'
import type { CatalogueTree } from './syncCatalogue'

/**
 * Rests on the working directory, so the tests must be started from the directory that holds src.
 */
const sourceRoot = resolve(process.cwd(), 'src')
const english = JSON.parse(readFileSync(`${sourceRoot}/locales/en.json`, 'utf8')) as CatalogueTree

/**
 * Has a top-level leaf, a section within a section and a section of plain leaves, so that each
 * kind of path can be found or cut.
 */
const fixture: CatalogueTree = {
  INFO: 'Info',
  GROUP: { LEAVE: 'Leave', ROLES: { EDITOR: 'Editor', MEMBER: 'Member' } },
  STATUS: { ACTIVE: 'Active', ARCHIVED: 'Archived' },
}

describe('the keys a module names', () => {
  // Each row gives a label, a source text and the keys expected from it. The expected keys must be
  // in sorted order, because the found ones are sorted before comparing.
  it.each([
    ['a call', `t('GROUP.LEAVE')`, ['GROUP.LEAVE']],
    ['a template', `<q-btn :label="$t('GROUP.LEAVE')" />`, ['GROUP.LEAVE']],
    ['a table of labels', `const labels = { leave: "GROUP.LEAVE" }`, ['GROUP.LEAVE']],
    ['a top-level key in quotes', `t('INFO')`, ['INFO']],
    ['a key built in a template literal, as its whole section', 't(`STATUS.${status}`)', ['STATUS']],
    ['a key joined with +, as its whole section', `t('GROUP.ROLES.' + role)`, ['GROUP.ROLES']],
    ['a section named for its keys', `const names = 'GROUP.ROLES'`, ['GROUP.ROLES']],
    ['no key: words, unknown paths, a section name alone', `const GROUP = 'GROUP'; t('GROUP.JOIN'); Math.PI`, []],
  ])('finds %s', (_, source, keys) => {
    expect([...keysNamedIn(source, fixture)].sort()).toEqual(keys)
  })

  // A key counts as readable when its fixed beginning ends at a section: "GROUP.ROLES." leaves a
  // whole section to check, while "GROUP.STATUS_" stops in the middle of a name.
  it.each([
    ['from nothing fixed', 't(`${section}.TITLE`)', true],
    ['from a part of a key', 't(`GROUP.STATUS_${status}`)', true],
    ['from a section', 't(`GROUP.ROLES.${role}`)', false],
  ])('tells a key built %s', (_, source, unreadable) => {
    expect(unreadableKeys(source).length > 0).toBe(unreadable)
  })

  // Each source holds one dynamic import, and the wrapper around it decides the result. The same
  // module, signedInParts, gives "screens" in one row and "wall" in another.
  it.each<[string, TextsWait]>([
    [`const Detail = defineAsyncComponent(withScreenTexts(() => import('@/conversations/Detail.vue')))`, 'screens'],
    [`const load = lazyPart(withScreenTexts((): Promise<Parts> => import('@/shell/signedInParts')))`, 'screens'],
    [`const login = screen(() => import('@/account/Login.vue'))`, 'screens'],
    [`const load = lazyPart(withWallTexts((): Promise<Parts> => import('@/shell/signedInParts')))`, 'wall'],
    [`const wall = wallScreen(() => import('@/groups/GroupWall.vue'))`, 'wall'],
    [`const Feed = defineAsyncComponent(() => import('@/shell/CommunityFeed.vue'))`, 'none'],
  ])('tells which texts a load brings: %s', (source, waits) => {
    expect(dynamicImportsOf(`${sourceRoot}/shell/Some.vue`, source, sourceRoot).map((found) => found.waits)).toEqual([waits])
  })
})

describe('the catalogue parts', () => {
  it('cut the catalogue into three parts without a key in two or left out, a start key listed for the wall staying in the start', () => {
    // The lists overlap on purpose. INFO is in both and goes to the start; GROUP is listed for the
    // wall, but its ROLES are start texts, so only LEAVE is left there. STATUS.ARCHIVED is in
    // neither list and falls to the rest.
    const keys: CataloguePartKeys = { start: ['INFO', 'GROUP.ROLES'], wall: ['GROUP', 'INFO', 'STATUS.ACTIVE'] }
    expect(cataloguePart(fixture, keys, 'start')).toEqual({ INFO: 'Info', GROUP: { ROLES: { EDITOR: 'Editor', MEMBER: 'Member' } } })
    expect(cataloguePart(fixture, keys, 'wall')).toEqual({ GROUP: { LEAVE: 'Leave' }, STATUS: { ACTIVE: 'Active' } })
    expect(cataloguePart(fixture, keys, 'rest')).toEqual({ STATUS: { ARCHIVED: 'Archived' } })
  })

  it.each([
    ['start', startTextKeys],
    ['wall', wallTextKeys],
  ])('list only keys and sections the English catalogue has (%s)', (_, keys) => {
    const { leaves, sections } = catalogueKeyPaths(english)
    // A misspelt or outdated entry would match nothing when the catalogue is cut, and its texts
    // would end up in another part without an error; here it shows up by name.
    expect(keys.filter((key) => !leaves.has(key) && !sections.has(key))).toEqual([])
  })
})

const layoutRoots = ['app/main.ts', 'shell/MainLayout.vue', 'shell/SplashLayout.vue'].map((file) => `${sourceRoot}/${file}`)
const named = (file: string) => relative(sourceRoot, file)
const partKeys: CataloguePartKeys = { start: startTextKeys, wall: wallTextKeys }

/** The keys the modules name that the given parts lack, as "file: key". */
function keysOutside(modules: Map<string, string>, parts: Array<'start' | 'wall'>): string[] {
  // Cuts the real catalogue as the plugin does, so the overlap rule applies here too: a key in
  // both lists is found in the start part only.
  const inParts = parts.map((part) => catalogueKeyPaths(cataloguePart(english, partKeys, part)))
  const held = (key: string) => inParts.some(({ leaves, sections }) => leaves.has(key) || sections.has(key))
  // Keys are recognised against the whole English catalogue, not against the parts; otherwise a
  // key outside the parts would not be seen as a key at all.
  return [...modules].flatMap(([file, source]) => [...keysNamedIn(source, english)].filter((key) => !held(key)).map((key) => `${named(file)}: ${key}`))
}

const unreadableIn = (modules: Map<string, string>) => [...modules].flatMap(([file, source]) => unreadableKeys(source).map((found) => `${named(file)}: ${found}`))

describe('what runs before the screens\u2019 texts are in', () => {
  const modules = modulesBeforeTexts(layoutRoots, sourceRoot)

  it('takes in the layout and what it loads later, but not the screens', () => {
    const files = [...modules.keys()].map(named)
    expect(files).toEqual(expect.arrayContaining(['app/routes.ts', 'shell/TTopbarLoggedOut.vue', 'shell/CommunityFeed.vue', 'shell/RouterViewSubheader.vue']))
    // A negated arrayContaining fails only when every listed file is present, so it suits a single
    // entry. The next check filters instead, so that one unwanted file is enough to fail.
    expect(files).not.toEqual(expect.arrayContaining(['account/Login.vue']))
    expect(files.filter((file) => /^(shell\/signedInParts\.ts|conversations\/Detail\.vue|groups\/GroupWall\.vue)$/.test(file))).toEqual([])
  })

  it('names only keys of the start texts', () => {
    // Comparing with an empty list makes a failure print each "file: key" pair that has to be
    // added to the start keys or loaded later.
    expect(keysOutside(modules, ['start'])).toEqual([])
  })

  it('builds no key that cannot be read ahead', () => {
    expect(unreadableIn(modules)).toEqual([])
  })
})

describe('what the group wall runs before the other screens\u2019 texts are in', () => {
  // Follows the loads that wait for nothing and those that wait for the wall's texts; loads that
  // wait for the screens' texts stay out.
  const modules = modulesBeforeTexts(layoutRoots, sourceRoot, ['none', 'wall'])
  const files = [...modules.keys()].map(named)

  it('takes in the wall, the side navigation, the signed-in parts and what they load later, but not the other screens', () => {
    expect(files).toEqual(
      expect.arrayContaining(['groups/GroupWall.vue', 'shell/GroupSidenav.vue', 'shell/signedInParts.ts', 'conversations/ConversationCompose.vue', 'activities/ActivityConfirmDialogs.vue']),
    )
    expect(files.filter((file) => /^(account\/Login\.vue|conversations\/Detail\.vue|activities\/GroupActivities\.vue|activities\/ActivityEdit\.vue)$/.test(file))).toEqual([])
  })

  it('names only keys of the start and wall texts', () => {
    // Both parts are needed: the wall part leaves out every start text, even one the wall's own
    // list names.
    expect(keysOutside(modules, ['start', 'wall'])).toEqual([])
  })

  it('builds no key that cannot be read ahead', () => {
    expect(unreadableIn(modules)).toEqual([])
  })
})
