import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import type { CatalogueTree } from './syncCatalogue.ts'

/** Every leaf's key path ("GROUP.LEAVE") and every section's ("GROUP"), as the source may name them. */
export function catalogueKeyPaths(tree: CatalogueTree): { leaves: Set<string>; sections: Set<string> } {
  const leaves = new Set<string>()
  const sections = new Set<string>()
  const walk = (node: CatalogueTree, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key
      if (typeof value === 'string') leaves.add(path)
      else {
        sections.add(path)
        walk(value, path)
      }
    }
  }
  walk(tree, '')
  return { leaves, sections }
}

/** A dotted key path anywhere in the source, with the dot a key built at run time ends its fixed start with. */
const dottedPath = /\b[A-Z][A-Z0-9_]*(?:\.[A-Z0-9_]+)+\.?|\b[A-Z][A-Z0-9_]*\.(?=\$\{|['"`]\s*\+)/g
/** A top-level key stands alone in quotes ('INFO'). */
const quotedWord = /['"`]([A-Z][A-Z0-9_]*)['"`]/g

/**
 * The key paths a module's source names: each dotted path that is a key or a section of the
 * catalogue, wherever it stands (a call, a template, a table of labels), and top-level keys in
 * quotes. A key built at run time names its fixed start, ending in a dot (`STATUS.${name}`,
 * 'ROLES.' + role): it counts as the whole section, since any key of it may be asked for.
 */
export function keysNamedIn(source: string, tree: CatalogueTree): Set<string> {
  const { leaves, sections } = catalogueKeyPaths(tree)
  const named = new Set<string>()
  for (const [path] of source.matchAll(dottedPath)) {
    const trimmed = path.endsWith('.') ? path.slice(0, -1) : path
    if (leaves.has(trimmed) || sections.has(trimmed)) named.add(trimmed)
  }
  for (const [, word] of source.matchAll(quotedWord)) if (leaves.has(word)) named.add(word)
  return named
}

/**
 * Keys built in ways that do not name their section: from nothing fixed (t(`${section}.TITLE`))
 * or from a part of a key's name (`GROUP.STATUS_${status}`). Code whose keys must be known ahead
 * may not build them so.
 */
export function unreadableKeys(source: string): string[] {
  return [...source.matchAll(/\$?\btc?\(\s*`\$\{[^`]*`|\b[A-Z][A-Z0-9_]*\.(?:[A-Z0-9_]+\.)*[A-Z0-9_]+\$\{/g)].map((match) => match[0])
}

const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\bfrom\s*)?['"]([^'"]+)['"]/gm
const dynamicImport = /(?<!typeof\s*)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

function resolveModule(specifier: string, importer: string, sourceRoot: string): string | null {
  const base = specifier.startsWith('@/') ? join(sourceRoot, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(importer), specifier) : null
  if (!base) return null // a package: it names no key of ours
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (/\.(ts|vue)$/.test(candidate) && existsSync(candidate)) return candidate
  }
  return null
}

/** The modules of the source folder that `roots` import statically (type imports aside), the roots included. */
export function staticImportClosure(roots: string[], sourceRoot: string): Map<string, string> {
  const found = new Map<string, string>()
  const visit = (file: string) => {
    if (found.has(file)) return
    const source = readFileSync(file, 'utf8')
    found.set(file, source)
    for (const match of source.matchAll(staticImport)) {
      const target = resolveModule(match[1], file, sourceRoot)
      if (target) visit(target)
    }
  }
  roots.forEach(visit)
  return found
}

/** What a lazily loaded module waits for beside it: no texts, the wall's texts, or the screens' (all of them). */
export type TextsWait = 'none' | 'wall' | 'screens'

/** Loaders that bring texts with the module (`withScreenTexts`, `withWallTexts`, the route table's `screen` and `wallScreen`). */
const loaderBefore = /\b(withScreenTexts|withWallTexts|screen|wallScreen)\(\s*\(\)(?:\s*:[^=]*?)?\s*=>\s*$/

const waitOf = (loader: string | undefined): TextsWait =>
  loader === undefined ? 'none' : loader === 'withWallTexts' || loader === 'wallScreen' ? 'wall' : 'screens'

/** The source-folder modules a module loads with `import(...)`, and which texts come with each. */
export function dynamicImportsOf(file: string, source: string, sourceRoot: string): Array<{ module: string; waits: TextsWait }> {
  return [...source.matchAll(dynamicImport)].flatMap((match) => {
    const module = resolveModule(match[1], file, sourceRoot)
    const before = source.slice(Math.max(0, (match.index ?? 0) - 120), match.index)
    return module ? [{ module, waits: waitOf(loaderBefore.exec(before)?.[1]) }] : []
  })
}

/**
 * What the app may run with only the texts `ready` in hand: what `roots` import statically, and
 * what any of it loads later with no texts or with the ready ones, but not through a loader that
 * waits for texts beyond them. With `'none'`, what runs before any texts but the start ones come;
 * with `'none'` and `'wall'`, what may run before the other screens' texts come.
 */
export function modulesBeforeTexts(roots: string[], sourceRoot: string, ready: readonly TextsWait[] = ['none']): Map<string, string> {
  const found = staticImportClosure(roots, sourceRoot)
  for (const [file, source] of found) {
    // A Map iterates over the entries added while it runs, so the loaded modules' own loads count too.
    for (const { module, waits } of dynamicImportsOf(file, source, sourceRoot)) {
      if (!ready.includes(waits) || found.has(module)) continue
      for (const [loaded, loadedSource] of staticImportClosure([module], sourceRoot)) found.set(loaded, loadedSource)
    }
  }
  return found
}
