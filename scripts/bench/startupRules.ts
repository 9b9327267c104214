/**
 * What the start-up download must not hold: the heavy pieces that only some screens use, and
 * every locale but the built-in English. Each rule names a kind of code and the module paths
 * that belong to it.
 */
const rules: Array<[kind: string, pattern: RegExp]> = [
  ['other locale', /\/src\/locales\/(?!en\.json$)[^/]+\.json$/],
  ['other locale', /\/date-fns\/locale\/(?!en-US\/|_lib\/)[^/]+\//],
  ['other locale', /\/quasar\/lang\/(?!en-US\.js$)/],
  ['map', /\/node_modules\/(leaflet|@vue-leaflet)\//],
  ['map', /\/src\/maps\/.*\.vue$/],
  ['cropper', /\/node_modules\/(cropperjs|vue-advanced-cropper)\//],
  ['markdown', /\/node_modules\/(markdown-it[^/]*|linkify-it|mdurl|uc\.micro|entities)\//],
  ['diff', /\/node_modules\/(diff|diff2html)\//],
  ['series rule', /\/node_modules\/rrule\//],
  ['icon picker', /\/node_modules\/@quasar\/quasar-ui-qiconpicker\//],
  ['icon picker', /\/src\/widgets\/iconPickerTable\.ts$/],
  ['emoji', /\/node_modules\/(@twemoji\/[^/]+|emojibase[^/]*)\//],
  ['emoji', /\/src\/widgets\/(emoji|emojiPicture)\.ts$/],
  ['push', /\/node_modules\/(firebase|@firebase)\//],
  ['push', /\/src\/core\/push\/messagingClient\.ts$/],
]

export interface StartupViolation {
  kind: string
  module: string
}

/** The modules among those loaded at start-up that belong to a screen or another locale. */
export function startupViolations(moduleIds: Iterable<string>): StartupViolation[] {
  const found: StartupViolation[] = []
  const paths = new Set([...moduleIds].map((module) => module.replace(/\\/g, '/').replace(/^\0/, '').split('?')[0]))
  for (const path of paths) {
    const rule = rules.find(([, pattern]) => pattern.test(path))
    if (rule) found.push({ kind: rule[0], module: path })
  }
  return found
}

/** A built file as far as the start-up needs it: its static imports, what it was built for and holds. */
export interface StartupChunk {
  imports: string[]
  isEntry: boolean
  facade: string | null
  modules: string[]
}

/** The layouts every first screen draws within; their files load with the start, as the entry's do. */
const layouts = /\/src\/shell\/(MainLayout|SplashLayout)\.vue$/

/**
 * The start-up chunks: the entry and the layouts, with every file they import statically.
 * Screens' own chunks are left out: a heavy piece may come with the screen that uses it.
 */
export function startupChunks(chunks: Record<string, StartupChunk>): string[] {
  const found = new Set<string>()
  const visit = (file: string) => {
    if (found.has(file) || !chunks[file]) return
    found.add(file)
    chunks[file].imports.forEach(visit)
  }
  for (const [file, chunk] of Object.entries(chunks)) {
    // A layout gathered with the code it shares into a file of its own name has no facade.
    const holdsLayout = (chunk.facade && layouts.test(chunk.facade)) || chunk.modules.some((module) => layouts.test(module.split('?')[0]))
    if (chunk.isEntry || holdsLayout) visit(file)
  }
  return [...found]
}
