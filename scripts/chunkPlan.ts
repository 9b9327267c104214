/**
 * Which file each lazily loaded module goes into. Left alone, the bundler makes one file for each
 * set of lazily loaded modules (screens, layout parts) that share code, which on a member's wall
 * came to a hundred files, many of a few hundred bytes (control-kit parts, icons, small helpers).
 * Two rules gather them; what an entry loads stays in the entry's file (or, with several pages,
 * in one file their entries share):
 *
 * - An anchor is a lazily loaded module that always comes with others, because they draw inside
 *   it (the main layout, the signed-in parts of the layout, a group's frame). Code that an anchor
 *   shares only with such companions moves into the anchor's file: the same bytes load, in fewer
 *   files.
 * - A small file whose code is wanted by a set of lazily loaded modules joins a file that the
 *   same modules, and a few more, always load: those few load some bytes more, all of them one
 *   file less. A join is skipped when the files the small one imports do not load wherever the
 *   bigger one does (the few would load them too), or when it makes two files import each other.
 *   An anchor that takes small files (a group's frame) is the last choice for one that only its
 *   modules and companions want.
 */

/** A module as the bundler sees it once the graph is complete. */
export interface GraphModule {
  imports: string[]
  dynamicImports: string[]
  isEntry: boolean
  /** Its size in bytes before minifying. */
  size: number
}

export interface Anchor {
  /** The file's name. */
  name: string
  /** Which lazily loaded modules the file is made for, by their path. */
  modules: RegExp
  /** The lazily loaded modules that never load without the anchor, by their path. */
  companions: RegExp
  /**
   * Whether a small file that only the anchor's modules and companions want joins the anchor's
   * file: it then loads with every companion, wanted or not, one file less where it is wanted.
   */
  takesSmallFiles?: boolean
}

/** The module's path without the query a plugin may add (a component's style or script part). */
export const pathOf = (moduleId: string) => moduleId.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0]

function reachedFrom(graph: Map<string, GraphModule>, start: string, stopAt: Set<string>, alsoLazily = false): Set<string> {
  const found = new Set<string>()
  const waiting = [start]
  while (waiting.length) {
    const id = waiting.pop()!
    if (found.has(id) || stopAt.has(id) || !graph.has(id)) continue
    found.add(id)
    const module = graph.get(id)!
    waiting.push(...module.imports, ...(alsoLazily ? module.dynamicImports : []))
  }
  return found
}

interface File {
  /** The lazily loaded modules that load this file (any of them, for an anchor's). */
  loadedBy: Set<string>
  modules: Set<string>
  size: number
  /** An anchor's file takes no other, unless the anchor takes small files. */
  isAnchor: boolean
  anchor?: Anchor
}

/** Whether the files import each other in a ring, once `from` has joined `into`. */
function wouldRing(files: Map<string, File>, fileOf: Map<string, string>, graph: Map<string, GraphModule>, from: string, into: string): boolean {
  const target = (key: string) => (key === from ? into : key)
  const importsOf = new Map<string, Set<string>>()
  for (const [key, file] of files) {
    const own = target(key)
    const found = importsOf.get(own) ?? new Set<string>()
    for (const id of file.modules) {
      for (const imported of graph.get(id)!.imports) {
        const other = fileOf.get(imported)
        if (other !== undefined && target(other) !== own) found.add(target(other))
      }
    }
    importsOf.set(own, found)
  }
  const done = new Set<string>()
  const onPath = new Set<string>()
  const visit = (key: string): boolean => {
    if (onPath.has(key)) return true
    if (done.has(key)) return false
    onPath.add(key)
    for (const next of importsOf.get(key) ?? []) if (visit(next)) return true
    onPath.delete(key)
    done.add(key)
    return false
  }
  return [...importsOf.keys()].some(visit)
}

const isSuperset = (outer: Set<string>, inner: Set<string>) => outer.size > inner.size && [...inner].every((id) => outer.has(id))

export interface ChunkPlan {
  /** The file of each lazily loaded module the rules move; the others are cut as the bundler would. */
  lazy: Map<string, string>
  /** The file of each module an entry may load: the entry's own, or one that several pages share. */
  entries: Map<string, string>
  /** The lazily loaded modules that several pages may load: no page's anchor may take them. */
  sharedByPages: Set<string>
}

export function planChunks(graph: Map<string, GraphModule>, anchors: Anchor[], smallSize: number): ChunkPlan {
  // What each page's entry may load at start (the bundler knows better, after dropping unused
  // re-exports), with the pages that may load it at all: a page's file holds what no other page
  // wants, or another page would run that page's start with it.
  const entries = [...graph].filter(([, module]) => module.isEntry).map(([id]) => id)
  const reachedByPage = new Map(entries.map((entry) => [entry, reachedFrom(graph, entry, new Set(), true)]))
  const startedBy = new Map<string, string[]>()
  for (const entry of entries) {
    for (const id of reachedFrom(graph, entry, new Set())) {
      if (!startedBy.has(id)) startedBy.set(id, entries.filter((page) => reachedByPage.get(page)!.has(id)).map(entryName))
    }
  }
  const startup = new Set(startedBy.keys())

  const loadedBy = new Map<string, Set<string>>()
  const lazyRoots = new Set([...graph.values()].flatMap((module) => module.dynamicImports).filter((id) => graph.has(id) && !startup.has(id)))
  for (const root of lazyRoots) {
    for (const id of reachedFrom(graph, root, startup)) {
      if (!loadedBy.has(id)) loadedBy.set(id, new Set())
      loadedBy.get(id)!.add(root)
    }
  }

  // Each module's file: its anchor's, or the one of the set of lazily loaded modules that load it.
  const fileOf = new Map<string, string>()
  const files = new Map<string, File>()
  const sharedByPages = new Set<string>()
  for (const [id, roots] of loadedBy) {
    // Code that several pages load lazily is left to the bundler: an anchor of one page would
    // bring that page's start to the others.
    if (entries.filter((page) => reachedByPage.get(page)!.has(id)).length > 1) {
      sharedByPages.add(id)
      continue
    }
    const rootPaths = [...roots].map(pathOf)
    const anchor = anchors.find(
      ({ modules, companions }) => rootPaths.some((path) => modules.test(path)) && rootPaths.every((path) => modules.test(path) || companions.test(path)),
    )
    const key = anchor ? `anchor:${anchor.name}` : [...roots].sort().join('\n')
    fileOf.set(id, key)
    const file = files.get(key) ?? { loadedBy: new Set<string>(), modules: new Set(), size: 0, isAnchor: !!anchor, anchor }
    roots.forEach((root) => file.loadedBy.add(root)) // an anchor's file loads for any of its modules
    file.modules.add(id)
    file.size += graph.get(id)!.size
    files.set(key, file)
  }

  // Small files join the smallest file that loads wherever they do, smallest first.
  const joined = new Set<string>()
  const small = [...files].filter(([, file]) => !file.isAnchor && file.size < smallSize).sort(([, a], [, b]) => a.size - b.size)
  for (const [key, from] of small) {
    if (joined.has(key)) continue // it took in another one already: it stays
    // The files the small one imports must load wherever the bigger one does, or those would too.
    const imported = new Set([...from.modules].flatMap((id) => graph.get(id)!.imports.map((other) => fileOf.get(other))))
    imported.delete(key)
    const wantedBy = [...from.loadedBy].map(pathOf)
    const comesWith = ({ anchor }: File) =>
      !!anchor?.takesSmallFiles && wantedBy.every((path) => anchor.modules.test(path) || anchor.companions.test(path))
    const into = [...files]
      .filter(([other, candidate]) => other !== key && (candidate.isAnchor ? comesWith(candidate) : isSuperset(candidate.loadedBy, from.loadedBy)))
      .filter(([other, candidate]) =>
        [...imported].every((file) => file === undefined || file === other || [...candidate.loadedBy].every((root) => files.get(file)!.loadedBy.has(root))),
      )
      // An anchor's file last: it loads with more than the few that would load the small one.
      .sort(([, a], [, b]) => Number(a.isAnchor) - Number(b.isAnchor) || a.loadedBy.size - b.loadedBy.size || a.size - b.size)
      .find(([other]) => !wouldRing(files, fileOf, graph, key, other))
    if (!into) continue
    const [intoKey, target] = into
    for (const id of from.modules) {
      target.modules.add(id)
      fileOf.set(id, intoKey)
    }
    target.size += from.size
    files.delete(key)
    joined.add(intoKey)
  }

  // Names for the anchors' files and the joined ones, after their biggest module; the bundler
  // cuts every other file itself, the same way as before.
  const names = new Map<string, string>()
  const taken = new Set([...startedBy.values()].map((entries) => entries.sort().join('-')))
  for (const [key, file] of files) {
    if (!file.isAnchor && !joined.has(key)) continue
    let name = key.startsWith('anchor:') ? key.slice('anchor:'.length) : biggestModuleName(file, graph)
    for (let n = 2; taken.has(name); n++) name = `${name.replace(/~\d+$/, '')}~${n}`
    taken.add(name)
    names.set(key, name)
  }
  const planned = new Map<string, string>()
  for (const [id, key] of fileOf) {
    const name = names.get(key)
    if (name) planned.set(id, name)
  }
  const entryFiles = new Map([...startedBy].map(([id, entries]) => [id, entries.sort().join('-')]))
  return { lazy: planned, entries: entryFiles, sharedByPages }
}

/** An entry's file is named after its page: "index" for index.html. */
const entryName = (entry: string) => pathOf(entry).split('/').pop()!.replace(/\.[^.]*$/, '')

function biggestModuleName(file: File, graph: Map<string, GraphModule>): string {
  const biggest = [...file.modules].sort((a, b) => graph.get(b)!.size - graph.get(a)!.size)[0]
  return pathOf(biggest).split('/').pop()!.replace(/\.[^.]*$/, '')
}
