// The control kit's styles come with its components: the start's style sheet holds the kit's base
// (its utility classes and dark-mode rules), and each of the kit's component, composable, directive
// and plugin sheets is written into the page by the first kit module that draws its classes
// (src/core/services/kitStyleSheets.ts places them in the kit's own order, ahead of the base and
// the app's sheets, so that what wins in the cascade is what wins with the whole sheet).
// Which sheets a kit module needs is worked out here from the kit's own files: the classes its
// code names, and which sheet styles them.
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { compileString } from 'sass'
import type { Plugin, Rollup } from 'vite'

type PluginContext = Rollup.PluginContext

const kitSource = join(dirname(createRequire(import.meta.url).resolve('quasar/package.json')), 'src')

/** One of the kit's sheets, in the order its whole style sheet imports them. */
export interface KitSheet {
  /** Absolute path of the .sass file. */
  file: string
  /** Its place in the whole sheet: sheets are written into the page in this order. */
  order: number
  /** Whether it is part of the start's base sheet (helpers, variables, utilities, dark mode). */
  base: boolean
}

/** The sheets the kit's whole style sheet is made of, in its order. */
export function kitSheets(source = kitSource): KitSheet[] {
  const index = join(source, 'css', 'index.sass')
  const imports = [...readFileSync(index, 'utf8').matchAll(/^@import\s+'([^']+)'/gm)].map((match) => resolve(dirname(index), match[1]))
  const cssFolder = join(source, 'css') + sep
  // Everything the whole sheet takes from its own folder is the base, but the normalising rules,
  // which come before the components' (they are written into the page first, with them).
  return imports.map((file, order) => ({ file, order, base: file.startsWith(cssFolder) && !file.endsWith(`${sep}normalize.sass`) }))
}

/** The sheet compiled with the kit's own variables: only the class names it defines are read from it. */
function compiledSheet(file: string, source: string): string {
  const path = relative(source, file).split(sep).join('/')
  const entry = ['css/helpers/string.sass', 'css/helpers/math.sass', 'css/variables.sass', path].map((name) => `@import '${name}'`).join('\n')
  return compileString(entry, { syntax: 'indented', loadPaths: [source], quietDeps: true, silenceDeprecations: ['import'] }).css
}

/** The kit's class names each selector of a style sheet names, in their order. */
export function selectorClasses(css: string): string[][] {
  const selectors: string[][] = []
  // A selector list is what stands before a "{" and after the last "}", ";" or "{".
  for (const [, list] of css.matchAll(/([^{};]+)\{/g)) {
    if (list.trim().startsWith('@')) continue
    for (const selector of list.split(',')) {
      const names = [...selector.matchAll(/\.(q-[a-zA-Z0-9_-]+)/g)].map((match) => match[1])
      if (names.length) selectors.push(names)
    }
  }
  return selectors
}

/**
 * The kit's class names a module's code writes: whole names, and prefixes of names it builds at
 * run time (`q-btn--${design}`, "q-field--" + name), which end in "-" or "_".
 */
export function writtenClasses(code: string): Set<string> {
  const names = new Set<string>()
  for (const [name] of code.matchAll(/(?<![\w$.-])q-[a-zA-Z0-9_-]*/g)) {
    if (name.length > 2) names.add(name)
  }
  return names
}

const isPrefix = (name: string) => name.endsWith('-') || name.endsWith('_')

// A transition's name gives the classes of its steps.
const transitionStep = /-(enter|leave|appear)(-from|-active|-to)?$/

/** Whether a module that writes `written` may put the class `name` on an element. */
export function writes(written: Iterable<string>, name: string): boolean {
  const named = (token: string, whole: string) => (isPrefix(token) ? whole.startsWith(token) : token === whole)
  const stepOf = name.replace(transitionStep, '')
  for (const token of written) if (named(token, name) || (stepOf !== name && named(token, stepOf))) return true
  return false
}

/** Whether it writes the class by its whole name (not only a prefix of it). */
const writesWhole = (written: Set<string>, name: string) => written.has(name) || written.has(name.replace(transitionStep, ''))

/** The kit's modules that draw: its components, composables, directives and plugins (and the helpers they use). */
const drawingFolders = ['components', 'composables', 'directives', 'plugins', 'utils']

function kitModules(source: string): string[] {
  const found: string[] = []
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.name.endsWith('.js')) found.push(path)
    }
  }
  for (const folder of drawingFolders) walk(join(source, folder))
  return found
}

/** What the map is worked out from: every sheet with its selectors' classes, and the classes each kit module writes. */
export interface KitStyleFacts {
  sheets: Array<KitSheet & { selectors: string[][] }>
  modules: Map<string, Set<string>>
}

export function kitStyleFacts(source = kitSource): KitStyleFacts {
  const sheets = kitSheets(source).map((sheet) => ({ ...sheet, selectors: selectorClasses(compiledSheet(sheet.file, source)) }))
  const modules = new Map(kitModules(source).map((file) => [file, writtenClasses(readFileSync(file, 'utf8'))]))
  return { sheets, modules }
}

/**
 * Kit module → the sheets it writes into the page (beside the base, which the start has), for
 * every kit module that needs one. A rule matches only where all the classes of its selector are,
 * so a sheet is needed wherever one class of each of its selectors is written: its own
 * component's class where the selector names one (one its folder's modules write:
 * `.q-ios-padding .q-dialog__inner` comes with the dialog, not with the page's body classes),
 * else one that some module writes by its whole name, else the first. Where that is not the
 * least it could be, a sheet comes with more modules than it needs, never with fewer. A
 * composable that writes another component's classes (the field's, the virtual scroll's) thus
 * brings that sheet to what uses it.
 */
export function kitStyleMap(facts: KitStyleFacts): Map<string, KitSheet[]> {
  const needed = new Map<string, Set<KitSheet>>()
  const writers = (name: string) => [...facts.modules].filter(([, written]) => writes(written, name)).map(([file]) => file)
  for (const sheet of facts.sheets) {
    // The base and the normalising rules come with the start.
    if (sheet.file.startsWith(join(kitSource, 'css') + sep)) continue
    const folder = dirname(sheet.file) + sep
    const ownModules = [...facts.modules].filter(([file]) => file.startsWith(folder) && !file.slice(folder.length).includes(sep))
    for (const names of sheet.selectors) {
      const own = names.find((name) => ownModules.some(([, written]) => writes(written, name)))
      // Else a class some module writes by its whole name: those modules, not every one that builds
      // names from the same prefix (the transitions' "q-transition--" + name).
      const whole = own ? undefined : names.find((name) => [...facts.modules.values()].some((written) => writesWhole(written, name)))
      const files = whole ? [...facts.modules].filter(([, written]) => writesWhole(written, whole)).map(([file]) => file) : writers(own ?? names[0])
      for (const file of files) {
        if (!needed.has(file)) needed.set(file, new Set())
        needed.get(file)!.add(sheet)
      }
    }
  }
  return new Map([...needed].map(([file, sheets]) => [file, [...sheets].sort((a, b) => a.order - b.order)]))
}

/** What `src/app/main.ts` imports for the kit's styles. */
const KIT_STYLES_ID = 'virtual:kit-styles'
const resolvedKitStylesId = '\0virtual:kit-styles'
// The module writing the kit's normalising rules into the page, first of its sheets.
const normalizeModuleId = '\0kit-normalize'
// The base sheet lives beside the kit's whole sheet, so that it is compiled as that one is.
const baseSheetId = join(kitSource, 'css', 'kit-base.sass')
const placerModule = resolve(dirname(fileURLToPath(import.meta.url)), '../src/core/services/kitStyleSheets.ts')

/** A sheet as the build's style pipeline makes it (the kit's variables, the app's, minified): its `?inline` module's text. */
async function compiledCss(context: PluginContext, sheet: KitSheet): Promise<string> {
  const loaded = await context.load({ id: `${sheet.file}?inline` })
  const literal = /^export default (".*");?\s*$/s.exec(loaded.code ?? '')
  if (!literal) context.error(`the style pipeline gave ${sheet.file} in an unexpected form`)
  const css: unknown = JSON.parse(literal[1])
  if (typeof css !== 'string') context.error(`the style pipeline gave ${sheet.file} in an unexpected form`)
  return css
}

/** The kit modules a kit module imports, directly or through others (itself among them). */
export function kitImportClosure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  seen.add(file)
  for (const [, path] of readFileSync(file, 'utf8').matchAll(/(?:import|export)[^'"]*?from\s+'(\.{1,2}\/[^']+\.js)'/g)) {
    kitImportClosure(resolve(dirname(file), path), seen)
  }
  return seen
}

/** The sheets a kit module writes itself: those none of the kit modules it imports writes before it. */
export function ownSheets(map: Map<string, KitSheet[]>, file: string): KitSheet[] {
  const imported = [...kitImportClosure(file)].filter((other) => other !== file)
  const before = new Set(imported.flatMap((other) => map.get(other) ?? []))
  return (map.get(file) ?? []).filter((sheet) => !before.has(sheet))
}

const kitSheetBytesKey = 'tuvoloKitSheetBytes'

/**
 * How much of a module's code is the kit sheets it writes: the chunk plan weighs the module's own
 * code, so that a small piece of the kit joins the file it joined without them.
 */
export function kitSheetBytes(info: { meta?: Record<string, unknown> | null }): number {
  const bytes = info.meta?.[kitSheetBytesKey]
  return typeof bytes === 'number' ? bytes : 0
}

/**
 * In a build, the start's style sheet is the kit's base, and each kit module first writes the
 * sheets it needs into the page (each once, in the kit's order). The dev server keeps the whole
 * sheet, as a bare page of the stack has it.
 */
export function kitStylesPlugin(): Plugin {
  let building = false
  let map: Map<string, KitSheet[]> | undefined
  const sheetsByModule = () => (map ??= kitStyleMap(kitStyleFacts()))
  const normalize = kitSheets().find((sheet) => !sheet.base && sheet.file.startsWith(join(kitSource, 'css') + sep))
  return {
    name: 'tuvolo-kit-styles',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(id) {
      if (id === KIT_STYLES_ID) return resolvedKitStylesId
      if (id === normalizeModuleId) return id
      if (id === baseSheetId) return id
      return null
    },
    async load(id) {
      if (id === resolvedKitStylesId) {
        if (!building) return `import 'quasar/src/css/index.sass'`
        return [
          `import ${JSON.stringify(normalizeModuleId)}`,
          `import ${JSON.stringify(baseSheetId)}`,
        ].join('\n')
      }
      // The base in the kit's order, compiled as the whole sheet is (its helpers and variables first).
      if (id === baseSheetId) return kitSheets().filter((sheet) => sheet.base).map((sheet) => `@import '${sheet.file}'`).join('\n') + '\n'
      if (id === normalizeModuleId && normalize) {
        return `import { addKitSheet } from ${JSON.stringify(placerModule)}\naddKitSheet(${normalize.order}, ${JSON.stringify(await compiledCss(this, normalize))})`
      }
      return null
    },
    async transform(code, id) {
      if (!building || !id.startsWith(kitSource + sep) || !id.endsWith('.js')) return null
      const sheets = ownSheets(sheetsByModule(), id)
      if (!sheets.length) return null
      const calls: string[] = []
      for (const sheet of sheets) calls.push(`__addKitSheet(${sheet.order}, ${JSON.stringify(await compiledCss(this, sheet))});`)
      // The sheets' text goes into the module itself, so that it comes in the module's file, wherever
      // the chunk plan puts that; on the first line, so that the module's lines stay where they were.
      // Such a module is kept wherever it is imported (the kit's modules are otherwise free of side
      // effects), as the modules importing it count on its sheets being in.
      const prefix = `import { addKitSheet as __addKitSheet } from ${JSON.stringify(placerModule)};${calls.join('')}`
      return { code: prefix + code, map: null, moduleSideEffects: true, meta: { [kitSheetBytesKey]: prefix.length } }
    },
  }
}
