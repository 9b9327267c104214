// The icon packages keep every icon of a set in one module, and a module lands whole in one
// chunk: an icon that a lazily loaded screen registers would come with the start-up download,
// beside the start-up table's. This plugin makes each named icon a module of its own, so each
// comes with the code that imports it.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const iconSets = ['fontawesome-v5', 'material-icons'] as const
type IconSet = (typeof iconSets)[number]

const importOfIcons = /import\s*\{([^}]*)\}\s*from\s*['"]@quasar\/extras\/(fontawesome-v5|material-icons)['"]/g
const prefix = '\0icon:'

/** One `import name from …` per named icon; `as` keeps the local name. */
export function importsOneByOne(names: string, set: string): string {
  return names
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => {
      const [imported, local = imported] = part.split(/\s+as\s+/).map((word) => word.trim())
      return `import ${local} from '${prefix}${set}/${imported}'`
    })
    .join('\n')
}

/** Rewrites the named imports of the icon sets in a module's source; null when it has none. */
export function rewriteIconImports(code: string): string | null {
  if (!code.includes('@quasar/extras/')) return null
  let changed = false
  const rewritten = code.replace(importOfIcons, (_, names: string, set: string) => {
    changed = true
    return importsOneByOne(names, set)
  })
  return changed ? rewritten : null
}

export function iconModulesPlugin(): Plugin {
  const require = createRequire(import.meta.url)
  const sets = new Map<IconSet, Record<string, unknown>>()
  const iconOf = (set: IconSet, name: string): string => {
    let icons = sets.get(set)
    if (!icons) {
      icons = require(`@quasar/extras/${set}/index.js`) as Record<string, unknown>
      sets.set(set, icons)
    }
    const icon = icons[name]
    if (typeof icon !== 'string') throw new Error(`@quasar/extras/${set} has no icon "${name}"`)
    return icon
  }
  return {
    name: 'tuvolo-icon-modules',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue)$/.test(id.split('?')[0])) return null
      const rewritten = rewriteIconImports(code)
      return rewritten === null ? null : { code: rewritten, map: null }
    },
    resolveId(source) {
      return source.startsWith(prefix) ? source : null
    },
    load(id) {
      if (!id.startsWith(prefix)) return null
      const [set, name] = id.slice(prefix.length).split('/')
      if (!iconSets.includes(set as IconSet)) return null
      return `export default ${JSON.stringify(iconOf(set as IconSet, name))}`
    },
  }
}
