import { createHash } from 'node:crypto'
import { build } from 'rolldown'
import type { Plugin } from 'vite'

/** Where index.html takes the page's start script. */
export const PAGE_START_MARKER = '<!-- page start script -->'

/**
 * Builds the page's first script (`src/app/boot/pageStart.ts` and the few small modules it
 * imports) into one minified classic script, with the build's settings written in.
 */
export async function buildPageStartScript(entry: string, sourceRoot: string, define: Record<string, string>): Promise<string> {
  const output = await build({
    input: entry,
    write: false,
    resolve: { alias: { '@': sourceRoot } },
    transform: { define },
    output: { format: 'iife', minify: true },
  })
  return output.output[0].code.trim()
}

/** The policy source that lets exactly this inline script run, and no other. */
export const scriptHashSource = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`

/** Puts the script in the page where the page marks its place (the test pages have none). */
export function pageStartScriptPlugin(code: string): Plugin {
  return {
    name: 'tuvolo-page-start-script',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html.replace(PAGE_START_MARKER, () => `<script>${code}</script>`)
      },
    },
  }
}
