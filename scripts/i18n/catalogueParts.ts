import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'
import type { CatalogueTree } from './syncCatalogue.ts'

export type CataloguePart = 'start' | 'rest'

const inPart = (path: string, startKeys: ReadonlySet<string>): boolean => {
  for (let end = path.length; end > 0; end = path.lastIndexOf('.', end - 1)) {
    if (startKeys.has(path.slice(0, end))) return true
  }
  return false
}

/**
 * One part of a catalogue, as a tree of the same shape: the keys `startKeys` names (a key, or a
 * section with every key under it) for "start", every other key for "rest". Empty sections are left out.
 */
export function cataloguePart(tree: CatalogueTree, startKeys: readonly string[], part: CataloguePart): CatalogueTree {
  const named = new Set(startKeys)
  const pick = (node: CatalogueTree, prefix: string): CatalogueTree => {
    const picked: CatalogueTree = {}
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key
      if (typeof value === 'string') {
        if (inPart(path, named) === (part === 'start')) picked[key] = value
      } else {
        const section = pick(value, path)
        if (Object.keys(section).length > 0) picked[key] = section
      }
    }
    return picked
  }
  return pick(tree, '')
}

const partRequest = /^(.*\/src\/locales\/[^/]+\.json)\?part=(start|rest)$/

/**
 * Serves "<catalogue>.json?part=start" and "?part=rest": the catalogue's texts of that part,
 * as JSON that the i18n plugin then compiles like the whole file. Runs before it.
 */
export function cataloguePartsPlugin(startKeys: readonly string[]): Plugin {
  return {
    name: 'tuvolo-catalogue-parts',
    enforce: 'pre',
    async resolveId(source, importer) {
      const [path, query] = source.split('?')
      if (!query || !/^part=(start|rest)$/.test(query)) return null
      const resolved = await this.resolve(path, importer, { skipSelf: true })
      return resolved ? `${resolved.id}?${query}` : null
    },
    async load(id) {
      const match = partRequest.exec(id)
      if (!match) return null
      this.addWatchFile(match[1])
      const tree = JSON.parse(await readFile(match[1], 'utf8')) as CatalogueTree
      return JSON.stringify(cataloguePart(tree, startKeys, match[2] === 'start' ? 'start' : 'rest'))
    },
  }
}
