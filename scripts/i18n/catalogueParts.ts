import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'
import type { CatalogueTree } from './syncCatalogue.ts'

/** The start texts (in the entry for English), the group wall's texts, and every other screen's. */
export type CataloguePart = 'start' | 'wall' | 'rest'

/** The keys (a key, or a section with every key under it) of the start part and of the wall's part. */
export interface CataloguePartKeys {
  start: readonly string[]
  wall: readonly string[]
}

const listed = (path: string, keys: ReadonlySet<string>): boolean => {
  for (let end = path.length; end > 0; end = path.lastIndexOf('.', end - 1)) {
    if (keys.has(path.slice(0, end))) return true
  }
  return false
}

/**
 * One part of a catalogue, as a tree of the same shape: "start" holds the keys the start list
 * names, "wall" those the wall's list names that are not start texts, "rest" every other key. So
 * each key is in exactly one part. Empty sections are left out.
 */
export function cataloguePart(tree: CatalogueTree, keys: CataloguePartKeys, part: CataloguePart): CatalogueTree {
  const start = new Set(keys.start)
  const wall = new Set(keys.wall)
  const partOf = (path: string): CataloguePart => (listed(path, start) ? 'start' : listed(path, wall) ? 'wall' : 'rest')
  const pick = (node: CatalogueTree, prefix: string): CatalogueTree => {
    const picked: CatalogueTree = {}
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key
      if (typeof value === 'string') {
        if (partOf(path) === part) picked[key] = value
      } else {
        const section = pick(value, path)
        if (Object.keys(section).length > 0) picked[key] = section
      }
    }
    return picked
  }
  return pick(tree, '')
}

const partQuery = /^part=(start|wall|rest)$/
const partRequest = /^(.*\/src\/locales\/[^/]+\.json)\?part=(start|wall|rest)$/

const isPart = (name: string): name is CataloguePart => name === 'start' || name === 'wall' || name === 'rest'

/**
 * Serves "<catalogue>.json?part=start", "?part=wall" and "?part=rest": the catalogue's texts of
 * that part, as JSON that the i18n plugin then compiles like the whole file. Runs before it.
 */
export function cataloguePartsPlugin(keys: CataloguePartKeys): Plugin {
  return {
    name: 'tuvolo-catalogue-parts',
    enforce: 'pre',
    async resolveId(source, importer) {
      const [path, query] = source.split('?')
      if (!query || !partQuery.test(query)) return null
      const resolved = await this.resolve(path, importer, { skipSelf: true })
      return resolved ? `${resolved.id}?${query}` : null
    },
    async load(id) {
      const match = partRequest.exec(id)
      if (!match || !isPart(match[2])) return null
      this.addWatchFile(match[1])
      const tree = JSON.parse(await readFile(match[1], 'utf8')) as CatalogueTree
      return JSON.stringify(cataloguePart(tree, keys, match[2]))
    },
  }
}
