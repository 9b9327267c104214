import { fileURLToPath } from 'node:url'

/** Where the page that shows the widgets outside any screen is built for the browser tests. */
export const widgetHarnessDir = fileURLToPath(new URL('../../.tmp/widget-harness', import.meta.url))

/** Builds that page once per test run, with the app's own build settings. */
export default async function buildWidgetHarness(): Promise<void> {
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
      // The widgets' page, and the whole app with bare screens for roads not built yet.
      rollupOptions: {
        input: {
          widgets: fileURLToPath(new URL('../harness/index.html', import.meta.url)),
          app: fileURLToPath(new URL('../harness/app.html', import.meta.url)),
        },
      },
    },
  })
}
