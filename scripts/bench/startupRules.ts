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
