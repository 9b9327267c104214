import type { CodeSplittingOptions } from 'rolldown'
import type { Plugin } from 'vite'
import { pathOf, planChunks, type Anchor, type ChunkPlan, type GraphModule } from './chunkPlan.ts'
import { kitSheetBytes } from './kitStyles.ts'

// The lazily loaded modules a visitor may load: the account, splash and landing pages (not the
// settings, which only a signed-in user opens), the group gallery and preview, a public activity's
// page and the error page, and what any page loads on demand (widgets, locales, core services, the
// trail's object services).
const visitorModules =
  /\/node_modules\/|\/src\/(account(?!\/settings\/)|widgets|i18n|locales|core|app|session|maps\/T)|\/src\/data\/topicReaders\.ts$|\/src\/groups\/Group(Gallery|Preview)\.vue$|\/src\/activities\/(PublicActivity|ShareDialog)\.vue$|\/src\/shell\/(RouteError|SplashLayout|MobileSidenav|CommunityFeed|EmptyView|bannerHtml|Search|lazyCrumbObjects)\b/

const anchors: Anchor[] = [
  // Every screen draws inside the main layout (the error page of an unknown address alone does not,
  // but the layout shows it too).
  { name: 'MainLayout', modules: /\/src\/shell\/MainLayout\.vue$/, companions: /./ },
  // The layout's drawers come with every member's start (a desktop's at once, a phone's after the
  // first frame) and with a visitor's phone: what they share only with what a visitor never loads
  // goes into their file, which the signed-in parts import rather than the other way round.
  { name: 'layoutDrawers', modules: /\/src\/shell\/layoutDrawers\.ts$/, companions: new RegExp(`^(?!.*(?:${visitorModules.source}))`) },
  // What a visitor never loads always comes with the signed-in parts of the layout.
  { name: 'signedInParts', modules: /\/src\/shell\/signedInParts\.ts$/, companions: new RegExp(`^(?!.*(?:${visitorModules.source}))`) },
  // Every screen of a group draws inside the group's frame: its nested views and side navigation.
  {
    name: 'groupFrame',
    modules: /\/src\/shell\/(NestedView|RouterViewSubheader|RouterViewDetail|RouterViewFooter|GroupSidenav)\.vue$/,
    companions:
      /\/src\/activities\/(?!(PublicActivity|ShareDialog)\.vue$)|\/src\/(conversations|feedback|places|notifications|offers|issues)\/|\/src\/data\/(conversations\/(messageHelpers|conversationAndMessages)|activities\/activityTypeStylesheet)\.ts$|\/src\/groups\/(GroupWall|GroupMembers)\.vue$|\/src\/maps\/GroupMap\.vue$|\/src\/shell\/(NestedView|RouterView\w+|GroupSidenav)\.vue$/,
    takesSmallFiles: true,
  },
  // The realtime cache updaters come with every member's start, and with them most of the data
  // layer: what they share only with members' screens moves into their file instead of small files
  // of their own, which the start would fetch one by one.
  { name: 'realtimeUpdaters', modules: /\/src\/data\/realtimeUpdaters\.ts$/, companions: new RegExp(`^(?!.*(?:${visitorModules.source}))`) },
]

// Small control-kit pieces that the toasts' plugin shares with many screens: cut apart, they would
// each come as a file of their own on a member's first screen. They stay with the main layout.
const keptWithLayout = /\/node_modules\/quasar\/src\/(components\/avatar\/QAvatar|utils\/private\.config\/nodes)\.js$/

// Small control-kit pieces that the signed-in parts, the drawers and many screens share, but not a
// visitor's start: one file of their own ("sharedParts"), which a member's first screen fetches
// with the signed-in parts and a visitor with the first screen that draws them.
const kitParts =
  /\/node_modules\/quasar\/src\/(components\/item\/(QItem|QItemSection)|composables\/(use-id\/use-id|use-timeout\/use-timeout|use-tick\/use-tick|use-render-cache\/use-render-cache|private\.(use-model-toggle\/use-model-toggle|use-history\/use-history|use-prevent-scroll\/use-prevent-scroll))|utils\/(uid\/uid|private\.(keyboard\/escape-key|selection\/selection|rtl\/rtl)))\.js$/

// What the native shell's bridge (fetched only inside the shell) shares with the data layer's
// lazily loaded code: cut apart, each would be a file of its own on a member's first screen. A
// visitor's start runs none of it: it goes into the same file as the kit pieces above.
const sharedWithTheShell = /\/src\/(core\/push\/(subscriptionService|subscriptionSync)|core\/router\/inAppPath|core\/push\/subscriptionsApi)\.ts$/

// The side navigation's menus with their info popups, which the group form draws as well: cut
// apart, the popup would be a file of its own on a member's first screen.
const sidenavMenu = /\/src\/widgets\/((SidenavMenu|SidenavBox|InfoPopup)\.vue|sidenavMenu\.ts)$/

// Dates in words: only signed-in users' screens write them (and a phone's drawer, which comes with
// the signed-in parts). Their code goes with the signed-in parts, which every member's first screen
// loads: out of the start, and not cut into small files of their own.
const dateWords = /\/src\/i18n\/(dateDistance|now)\.ts$|\/node_modules\/date-fns\/(formatDistance|formatDistanceStrict|locale\/en-US)\.js$/
const dateLibraryIndex = /\/node_modules\/date-fns\/index\.js$/

// The drafts' keys: only the compose boxes and the log-out use them, both signed in. They go with
// the signed-in parts too, rather than into a small file of their own on a member's first screen.
const drafts = /\/src\/data\/authuser\/userDrafts\.ts$/

/** The modules that `roots` import, directly or through others (not through the date library's index). */
function importedFrom(graph: Map<string, GraphModule>, roots: RegExp): Set<string> {
  const found = new Set<string>()
  const waiting = [...graph.keys()].filter((id) => roots.test(id))
  while (waiting.length) {
    const id = waiting.pop()!
    if (found.has(id) || dateLibraryIndex.test(id)) continue
    found.add(id)
    waiting.push(...(graph.get(id)?.imports ?? []))
  }
  return found
}

/** Files smaller than this (bytes before minifying) join a bigger one that loads wherever they do. */
const smallFile = 2000

/**
 * The plugin that works out the files once the module graph is complete (`chunkPlan.ts`), and the
 * bundler's code-splitting options that follow it.
 */
export function chunkGroups(): { plugin: Plugin; codeSplitting: CodeSplittingOptions } {
  let plan: ChunkPlan = { lazy: new Map(), entries: new Map(), sharedByPages: new Set() }
  return {
    plugin: {
      name: 'tuvolo-chunk-groups',
      apply: 'build',
      buildEnd() {
        const graph = new Map<string, GraphModule>()
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id)
          if (!info) continue
          const size = (info.code?.length ?? 0) - kitSheetBytes(info)
          graph.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds, isEntry: info.isEntry, size })
        }
        plan = planChunks(graph, anchors, smallFile)
        // With several pages (the browser tests' widget page beside the app), what another page
        // loads lazily too stays out of the layout's files, which would bring the app's start there.
        const ownFile = (id: string) => !plan.entries.has(id) && !plan.sharedByPages.has(id)
        for (const id of graph.keys()) {
          if (keptWithLayout.test(id) && ownFile(id)) plan.lazy.set(id, 'MainLayout')
          else if ((kitParts.test(id) || sharedWithTheShell.test(id)) && ownFile(id)) plan.lazy.set(id, 'sharedParts')
          else if (sidenavMenu.test(pathOf(id)) && ownFile(id)) plan.lazy.set(id, 'SidenavMenu')
          else if (drafts.test(id) && ownFile(id)) plan.lazy.set(id, 'signedInParts')
        }
        for (const id of importedFrom(graph, dateWords)) if (ownFile(id)) plan.lazy.set(id, 'signedInParts')
      },
    },
    codeSplitting: {
      groups: [
        // What an entry loads stays in its file. (Without this group, any other one makes the bundler
        // cut the code an entry shares with lazily loaded modules into files of their own.)
        // Each page's file takes only its own: what several pages share goes into a file of theirs.
        { name: (id) => plan.entries.get(id) ?? null, debugName: 'entries', tags: ['$initial'], includeDependenciesRecursively: false },
        {
          name: (id) => plan.lazy.get(id) ?? null,
          debugName: 'lazy',
          test: (id) => plan.lazy.has(id),
          // A file takes only the modules planned for it: the code they import stays where it is.
          includeDependenciesRecursively: false,
        },
      ],
    },
  }
}
