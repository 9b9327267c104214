import { readFileSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startTextKeys } from '../../src/i18n/startTextKeys'
import { cataloguePart } from './catalogueParts'
import { catalogueKeyPaths, dynamicImportsOf, keysNamedIn, modulesBeforeScreenTexts, unreadableKeys } from './textKeysInSource'
import type { CatalogueTree } from './syncCatalogue'

const sourceRoot = resolve(process.cwd(), 'src')
const english = JSON.parse(readFileSync(`${sourceRoot}/locales/en.json`, 'utf8')) as CatalogueTree

const fixture: CatalogueTree = {
  INFO: 'Info',
  GROUP: { LEAVE: 'Leave', ROLES: { EDITOR: 'Editor', MEMBER: 'Member' } },
  STATUS: { ACTIVE: 'Active', ARCHIVED: 'Archived' },
}

describe('the keys a module names', () => {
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

  it.each([
    ['from nothing fixed', 't(`${section}.TITLE`)', true],
    ['from a part of a key', 't(`GROUP.STATUS_${status}`)', true],
    ['from a section', 't(`GROUP.ROLES.${role}`)', false],
  ])('tells a key built %s', (_, source, unreadable) => {
    expect(unreadableKeys(source).length > 0).toBe(unreadable)
  })

  it.each([
    [`const Detail = defineAsyncComponent(withScreenTexts(() => import('@/conversations/Detail.vue')))`, true],
    [`const load = lazyPart(withScreenTexts((): Promise<Parts> => import('@/shell/signedInParts')))`, true],
    [`const login = screen(() => import('@/account/Login.vue'))`, true],
    [`const Feed = defineAsyncComponent(() => import('@/shell/CommunityFeed.vue'))`, false],
  ])('tells whether a load brings the screens\u2019 texts: %s', (source, withScreenTexts) => {
    expect(dynamicImportsOf(`${sourceRoot}/shell/Some.vue`, source, sourceRoot).map((found) => found.withScreenTexts)).toEqual([withScreenTexts])
  })
})

describe('the catalogue parts', () => {
  it('cut the catalogue into two parts without a key in both or left out', () => {
    const start = cataloguePart(fixture, ['INFO', 'GROUP.ROLES'], 'start')
    const rest = cataloguePart(fixture, ['INFO', 'GROUP.ROLES'], 'rest')
    expect(start).toEqual({ INFO: 'Info', GROUP: { ROLES: { EDITOR: 'Editor', MEMBER: 'Member' } } })
    expect(rest).toEqual({ GROUP: { LEAVE: 'Leave' }, STATUS: { ACTIVE: 'Active', ARCHIVED: 'Archived' } })
  })

  it('list only keys and sections the English catalogue has', () => {
    const { leaves, sections } = catalogueKeyPaths(english)
    expect(startTextKeys.filter((key) => !leaves.has(key) && !sections.has(key))).toEqual([])
  })
})

describe('what runs before the screens\u2019 texts are in', () => {
  const modules = modulesBeforeScreenTexts(
    ['main.ts', 'shell/MainLayout.vue', 'shell/SplashLayout.vue'].map((file) => `${sourceRoot}/${file}`),
    sourceRoot,
  )
  const named = (file: string) => relative(sourceRoot, file)

  it('takes in the layout and what it loads later, but not the screens', () => {
    const files = [...modules.keys()].map(named)
    expect(files).toEqual(expect.arrayContaining(['core/router/routes.ts', 'shell/TTopbarLoggedOut.vue', 'shell/CommunityFeed.vue', 'shell/RoutePlaceholder.vue', 'shell/RouterViewSubheader.vue']))
    expect(files).not.toEqual(expect.arrayContaining(['account/Login.vue']))
    expect(files.filter((file) => /^(shell\/signedInParts\.ts|conversations\/Detail\.vue)$/.test(file))).toEqual([])
  })

  it('names only keys of the start texts', () => {
    const start = catalogueKeyPaths(cataloguePart(english, startTextKeys, 'start'))
    const missing = [...modules].flatMap(([file, source]) =>
      [...keysNamedIn(source, english)].filter((key) => !start.leaves.has(key) && !start.sections.has(key)).map((key) => `${named(file)}: ${key}`),
    )
    expect(missing).toEqual([])
  })

  it('builds no key that cannot be read ahead', () => {
    expect([...modules].flatMap(([file, source]) => unreadableKeys(source).map((found) => `${named(file)}: ${found}`))).toEqual([])
  })
})
