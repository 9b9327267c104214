import { join } from 'node:path'
import type { OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import type { FirstScreenTable } from '../src/app/boot/firstScreenFiles.ts'
import type { FirstScreenRoute } from './firstScreenRoutes.ts'

/** Where index.html takes the table of the first screens' files, just before the page's first script. */
export const FIRST_SCREEN_TABLE_MARKER = '<!-- first screen files -->'

/** What the table reads of a chunk of the build's output. */
export type BuiltChunk = Pick<OutputChunk, 'type' | 'fileName' | 'moduleIds' | 'imports' | 'isEntry'> & { viteMetadata?: { importedCss: Set<string> } }
/** The build's output: its chunks, and assets the table passes by. */
export type BuiltOutput = Record<string, BuiltChunk | { type: 'asset' }>

const chunksOf = (bundle: BuiltOutput) => Object.values(bundle).filter((output): output is BuiltChunk => output.type === 'chunk')

/** A chunk and every chunk it imports statically, as the app's loader fetches them together. */
function withStaticImports(start: BuiltChunk, byName: Map<string, BuiltChunk>): BuiltChunk[] {
  const reached = new Map<string, BuiltChunk>()
  const visit = (chunk: BuiltChunk) => {
    if (reached.has(chunk.fileName)) return
    reached.set(chunk.fileName, chunk)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  visit(start)
  return [...reached.values()]
}

/** The chunk's files: its script and the style sheets it brings. */
const filesOf = (chunk: BuiltChunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]

/**
 * The table of the first screens' files, from the build's output: for each route the chunks of
 * its modules with what they import statically and their style sheets, leaving out what the
 * page loads anyway (the entry and its static imports). A module the output does not hold fails
 * the build, so the table never goes stale.
 */
export function firstScreenTable(bundle: BuiltOutput, sourceRoot: string, routes: FirstScreenRoute[]): FirstScreenTable {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const inPage = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => withStaticImports(entry, byName).flatMap(filesOf)))
  const files: string[] = []
  const indexOf = (file: string) => {
    const known = files.indexOf(file)
    return known >= 0 ? known : files.push(file) - 1
  }
  const filesFor = (modules: string[]) => {
    const wanted = new Set<string>()
    for (const module of modules) {
      const id = join(sourceRoot, module)
      const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id))
      if (!chunk) throw new Error(`the first screens' table names ${module}, which the build does not hold`)
      for (const file of withStaticImports(chunk, byName).flatMap(filesOf)) if (!inPage.has(file)) wanted.add(file)
    }
    return [...wanted].map(indexOf)
  }
  return {
    files,
    routes: routes.map((route) => [route.path, filesFor(route.member), filesFor(route.visitor)]),
  }
}

/** The table as a data block of the page (never run, so the content security policy needs no hash of it). */
export function firstScreenTableBlock(table: FirstScreenTable, id: string): string {
  // No "<" in a script element's text, so nothing can close it early.
  const json = JSON.stringify(table).replace(/</g, '\\u003c')
  return `<script type="application/json" id="${id}">${json}</script>`
}

/** Writes the table into the built page where it marks its place; the dev server's page gets none. */
export function firstScreenTablePlugin(sourceRoot: string, routes: FirstScreenRoute[], id: string): Plugin {
  return {
    name: 'tuvolo-first-screen-table',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's page marks the place: another page of a build (the browser tests' widget page) holds no table.
        if (!html.includes(FIRST_SCREEN_TABLE_MARKER)) return html
        const table = context.bundle ? firstScreenTableBlock(firstScreenTable(context.bundle, sourceRoot, routes), id) : ''
        return html.replace(FIRST_SCREEN_TABLE_MARKER, () => table)
      },
    },
  }
}
