// What every first load shares beyond the entry: the page asks for the main layout's files
// beside the entry, so they do not wait for the entry to be evaluated before they are requested.
import type { Plugin } from 'vite'

/** The layout that nearly every first screen draws within. */
export const mainLayoutPattern = /[\\/]src[\\/]shell[\\/]MainLayout\.vue$/

/**
 * Asks for the layout's chunk, with the chunks it imports and its styles, from the page itself.
 * Scripts only as module preloads, evaluated when the app imports them.
 */
export function preloadLayoutPlugin(): Plugin {
  return {
    name: 'tuvolo-preload-layout',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html
        const layout = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId !== null && mainLayoutPattern.test(output.facadeModuleId),
        )
        if (!layout || layout.type !== 'chunk') return html
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName) || fileName === entry.fileName) return
          scripts.add(fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(visit)
        }
        visit(layout.fileName)
        const alreadyThere = (file: string) => html.includes(`/${file}"`)
        const links = [
          ...[...styles].filter((file) => !alreadyThere(file)).map((file) => `<link rel="preload" as="style" crossorigin href="./${file}">`),
          ...[...scripts].filter((file) => !alreadyThere(file)).map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`),
        ]
        return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
      },
    },
  }
}
