import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { standInPrefix } from '../../fake-server/resources/mapServices'

/** Where the page that shows the widgets outside any screen is built for the browser tests. */
export const widgetHarnessDir = fileURLToPath(new URL('../../.tmp/widget-harness', import.meta.url))

/** Builds that page once per test run, with the app's own build settings. */
export default async function buildWidgetHarness(): Promise<void> {
  warnWhenAppDrawsPublicMaps()
  // The maps of the page take their tiles from the fake server's stand-in.
  process.env.FAKE_OUTSIDE_SERVICES = 'true'
  const { build } = await import('vite')
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('../harness', import.meta.url)),
    // The app's fixed pictures, served next to the page as in the app.
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
    logLevel: 'warn',
    build: {
      outDir: widgetHarnessDir,
      emptyOutDir: true,
      // The widgets' page.
      rollupOptions: {
        input: {
          widgets: fileURLToPath(new URL('../harness/index.html', import.meta.url)),
        },
      },
    },
  })
}

/** A dist/ built without FAKE_OUTSIDE_SERVICES=true asks the public tile server, which the tests forbid. */
function warnWhenAppDrawsPublicMaps(): void {
  const assets = fileURLToPath(new URL('../../dist/assets', import.meta.url))
  if (!existsSync(assets)) return
  const drawsPublicMaps = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .some((code) => code.includes('{z}/{x}/{y}') && !code.includes(`${standInPrefix}/tiles/`))
  if (drawsPublicMaps) {
    console.warn('dist/ draws maps from the public tile server: build it with FAKE_OUTSIDE_SERVICES=true npx vite build')
  }
}
