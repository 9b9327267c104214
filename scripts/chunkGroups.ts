import type { CodeSplittingOptions, ModuleInfo } from 'rolldown'
import type { Plugin } from 'vite'

/**
 * How the lazily loaded code is cut into files. Left alone, the bundler makes one file for each
 * set of lazily loaded modules (screens, layout parts) that share code, which on a member's wall
 * came to a hundred files of a few hundred bytes each (control-kit parts, icons, small helpers).
 *
 * Some lazily loaded modules always come with others, because every screen draws inside them:
 * - the main layout comes with every screen (but the error page of an unknown address);
 * - the signed-in parts of the layout come with every screen a visitor never sees;
 * - the group's frame (its nested views and side navigation) comes with every screen of a group.
 * Code that such an anchor shares only with screens that always come with it moves into the
 * anchor's own file: the same bytes load, in fewer files. Code the entry imports stays in the
 * entry, so the start is never cut apart.
 */

interface Anchor {
  /** The file's name. */
  name: string
  /** The lazily loaded modules the file is made for. */
  modules: RegExp
  /** The lazily loaded modules that never load without the anchor. */
  companions: RegExp
}

const anchors: Anchor[] = [
  {
    name: 'MainLayout',
    modules: /\/src\/shell\/MainLayout\.vue$/,
    // Every screen but the error page of an unknown address, which is drawn alone.
    companions: negate(/\/src\/shell\/RouteError\.vue$/),
  },
  {
    name: 'signedInParts',
    modules: /\/src\/shell\/signedInParts\.ts$/,
    // Everything but what a visitor may load: the account and splash pages, the group gallery and
    // preview, placeholders and error page, and what any page loads on demand (widgets, locales).
    companions: negate(
      /\/node_modules\/|\/src\/(account|widgets|i18n|locales|core|maps\/T)|\/src\/groups\/Group(Gallery|Preview)\.vue$|\/src\/shell\/(RoutePlaceholder|RouteError|SplashLayout|MobileSidenav|CommunityFeed|EmptyView|bannerHtml|Search)\b/,
    ),
  },
  {
    name: 'groupFrame',
    modules: /\/src\/shell\/(NestedView|RouterViewSubheader|RouterViewDetail|RouterViewFooter|GroupSidenav)\.vue$/,
    companions:
      /\/src\/(activities|conversations|feedback|places|notifications)\/|\/src\/groups\/(GroupWall|GroupMembers)\.vue$|\/src\/maps\/GroupMap\.vue$|\/src\/shell\/(NestedView|RouterView\w+|GroupSidenav)\.vue$/,
  },
]

function negate(pattern: RegExp): RegExp {
  return new RegExp(`^(?!.*(?:${pattern.source}))`)
}

/** The module's path without the query a plugin may add (a component's style or script part). */
const pathOf = (moduleId: string) => moduleId.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0]

interface Plan {
  /** The anchor's name for each module that moves into an anchor's file. */
  fileOf: Map<string, string>
}

/** Works out the plan from the whole module graph, once per chunking pass. */
function makePlan(moduleIds: Iterable<string>, getModuleInfo: (id: string) => ModuleInfo | null): Plan {
  const infos = new Map<string, ModuleInfo>()
  for (const id of moduleIds) {
    const info = getModuleInfo(id)
    if (info) infos.set(id, info)
  }
  const reachedFrom = (start: string, stopAt: Set<string>): Set<string> => {
    const found = new Set<string>()
    const waiting = [start]
    while (waiting.length) {
      const id = waiting.pop()!
      if (found.has(id) || stopAt.has(id) || !infos.has(id)) continue
      found.add(id)
      waiting.push(...infos.get(id)!.importedIds)
    }
    return found
  }
  const startup = new Set<string>()
  for (const [id, info] of infos) if (info.isEntry) reachedFrom(id, startup).forEach((found) => startup.add(found))

  // Which lazily loaded modules (the targets of `import()`) bring each module with them.
  const loadedBy = new Map<string, Set<string>>()
  const lazyRoots = new Set([...infos.values()].flatMap((info) => info.dynamicallyImportedIds).filter((id) => infos.has(id) && !startup.has(id)))
  for (const root of lazyRoots) {
    for (const id of reachedFrom(root, startup)) {
      if (!loadedBy.has(id)) loadedBy.set(id, new Set())
      loadedBy.get(id)!.add(root)
    }
  }

  const fileOf = new Map<string, string>()
  for (const [id, roots] of loadedBy) {
    const rootPaths = [...roots].map(pathOf)
    const anchor = anchors.find(
      ({ modules, companions }) => rootPaths.some((path) => modules.test(path)) && rootPaths.every((path) => companions.test(path) || modules.test(path)),
    )
    if (anchor) fileOf.set(id, anchor.name)
  }
  return { fileOf }
}

/**
 * The plugin that works out the plan once the module graph is complete, and the bundler's
 * code-splitting options that follow it: the anchors' files, the rest as the bundler cuts it.
 */
export function chunkGroups(): { plugin: Plugin; codeSplitting: CodeSplittingOptions } {
  let plan: Plan = { fileOf: new Map() }
  return {
    plugin: {
      name: 'tuvolo-chunk-groups',
      apply: 'build',
      buildEnd() {
        plan = makePlan(this.getModuleIds(), (id) => this.getModuleInfo(id))
      },
    },
    codeSplitting: {
      groups: [
        // What the entry loads stays in the entry. (Without this group, any group at all makes the
        // bundler cut the code the entry shares with lazily loaded modules into files of its own.)
        { name: 'index', tags: ['$initial'] },
        {
          name: (id) => plan.fileOf.get(id) ?? null,
          debugName: 'anchors',
          // Only the modules named here: the entry's modules are never offered, so it stays whole.
          test: (id) => plan.fileOf.has(id),
          // An anchor's file takes only these modules: the code they import stays where it is
          // (the entry's, or another anchor's).
          includeDependenciesRecursively: false,
        },
      ],
    },
  }
}
