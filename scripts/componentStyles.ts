// A lazily loaded component's own style sheet travels in its script: the build turns each style
// block of a single-file component into the sheet's text, which the component's module writes into
// the page when it first runs (src/core/services/kitStyleSheets.ts). Linked as files of their own,
// the wall's components' sheets were a request each on a member's first screen, a dozen and more
// over six connections on a phone. The start's own sheet (the entry's components, the kit's base)
// stays the linked file the page waits for; the dev server keeps every sheet as it comes.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const placerModule = resolve(dirname(fileURLToPath(import.meta.url)), '../src/core/services/kitStyleSheets.ts')

// The style blocks' imports that the component compiler writes into a component's module.
const styleBlockImport = /^import\s+(["'])([^"'\n]+\?vue&type=style&index=(\d+)[^"'\n]*&lang\.(?:css|scss|sass))\1;?$/gm

/**
 * A component module's code with its style blocks' imports turned into their texts, written into
 * the page through the placer; null when it has none.
 */
export function inlineStyleBlocks(code: string): string | null {
  let found = false
  const rewritten = code.replace(styleBlockImport, (_line, quote: string, request: string, index: string) => {
    found = true
    // The style pipeline gives a sheet as text when asked with "inline" (before the language, which
    // it reads from the request's end).
    const asText = request.replace(/&lang\./, '&inline&lang.')
    return `import __componentSheet${index} from ${quote}${asText}${quote};__addComponentSheet(__componentSheet${index});`
  })
  if (!found) return null
  return `import { addComponentSheet as __addComponentSheet } from ${JSON.stringify(placerModule)};` + rewritten
}

/** The components whose sheets stay linked: those the entry draws (the root), which the first paint waits for. */
const linkedSheets = /\/src\/app\//

export function componentStylesPlugin(): Plugin {
  return {
    name: 'tuvolo-component-styles',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith('.vue') || id.includes('/node_modules/') || linkedSheets.test(id)) return null
      const inlined = inlineStyleBlocks(code)
      return inlined === null ? null : { code: inlined, map: null }
    },
  }
}
