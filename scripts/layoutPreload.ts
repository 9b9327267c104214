import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rolldown'

/** The files a chunk needs before it runs: itself and its static imports, with their stylesheets, first found first. */
export function staticClosure(bundle: OutputBundle, start: OutputChunk): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName]
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(fileName)) return
    scripts.push(fileName)
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style)
    for (const imported of chunk.imports) visit(imported)
  }
  visit(start.fileName)
  return { scripts, styles: [...styles] }
}

/**
 * Has the page fetch the main layout's files beside the entry instead of after it: every route
 * draws inside that layout (the splash pages too) but the address that matches none. The entry's
 * own files are left to the entry's tags.
 */
export function layoutPreloadPlugin(layoutModule: string): Plugin {
  return {
    name: 'tuvolo-layout-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const layout = Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId === layoutModule)
        // A page without the layout (the browser tests' widget page) has nothing to fetch early.
        if (!layout || layout.type !== 'chunk') return
        const loaded = staticClosure(bundle, entry)
        const { scripts, styles } = staticClosure(bundle, layout)
        const tags: HtmlTagDescriptor[] = [
          ...scripts.filter((file) => !loaded.scripts.includes(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `./${file}` } })),
          ...styles.filter((file) => !loaded.styles.includes(file)).map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: `./${file}` } })),
        ]
        return tags.map((tag) => ({ ...tag, injectTo: 'head' as const }))
      },
    },
  }
}
