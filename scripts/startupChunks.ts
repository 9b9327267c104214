// What every first load shares beyond the entry: the page asks for the two parts of the start
// (core/boot/bootstrapCall.ts and startApp.ts, which the entry imports one after the other) and
// the main layout's files beside the entry, so none waits for the entry to be evaluated before
// it is requested.
import type { Plugin } from 'vite'

/** The start's parts and the layout that nearly every first screen draws within. */
export const startupModulePattern = /[\\/]src[\\/](core[\\/]boot[\\/](bootstrapCall|startApp)\.ts|shell[\\/]MainLayout\.vue)$/

/**
 * Asks for the start-up chunks, with the chunks they import and their styles, from the page
 * itself. Scripts only as module preloads, evaluated when the app imports them.
 */
export function preloadStartupPlugin(): Plugin {
  return {
    name: 'tuvolo-preload-startup',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html
        const startup = Object.values(bundle).filter(
          (output) => output.type === 'chunk' && output.facadeModuleId !== null && startupModulePattern.test(output.facadeModuleId),
        )
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName) || fileName === entry.fileName) return
          scripts.add(fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(visit)
        }
        for (const chunk of startup) visit(chunk.fileName)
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
