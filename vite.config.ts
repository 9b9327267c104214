/// <reference types="vitest/config" />
import { execSync } from 'node:child_process'
import { fileURLToPath, URL } from 'node:url'
import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { dirname, join, resolve } from 'node:path'
import { defineConfig, type Plugin, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import vueI18n from '@intlify/unplugin-vue-i18n/vite'
import { iconModulesPlugin } from './scripts/iconModules.ts'
import { connectOriginsFromEnvironment, contentSecurityPolicyPlugin, fetchedServices } from './scripts/contentSecurityPolicy.ts'
import { iconFilesPlugin } from './scripts/iconFiles.ts'
import { kitStylesPlugin } from './scripts/kitStyles.ts'
import { componentStylesPlugin } from './scripts/componentStyles.ts'
import { chunkGroups } from './scripts/chunkGroups.ts'
import { buildPageStartScript, pageStartScriptPlugin, scriptHashSource } from './scripts/pageStartScript.ts'
import { cataloguePartsPlugin } from './scripts/i18n/catalogueParts.ts'
import { firstScreenTablePlugin } from './scripts/firstScreenTable.ts'
import { firstScreenRoutes } from './scripts/firstScreenRoutes.ts'
import { FIRST_SCREEN_TABLE_ID } from './src/app/boot/firstScreenFiles.ts'
import { startTextKeys } from './src/i18n/startTextKeys.ts'
import { wallTextKeys } from './src/i18n/wallTextKeys.ts'

const fakeServer = process.env.FAKE_SERVER_URL ?? 'http://127.0.0.1:3000'

/** The commit this build was made from: 40 hex digits, compared with the deployed build's. */
function commitId(): string {
  if (process.env.COMMIT_SHA) return process.env.COMMIT_SHA
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return '0'.repeat(40)
  }
}

/** Picture files are named by the emoji's code points in hex, joined by dashes. */
const picturePath = /^\/emoji\/([0-9a-f]+(?:-[0-9a-f]+)*\.svg)$/

/**
 * Serves the emoji pictures from the app itself under "emoji/": the dev server reads them from the
 * package, the build copies them next to the page. No picture ever comes from another host.
 */
function emojiPictures(): Plugin {
  const source = dirname(createRequire(import.meta.url).resolve('@twemoji/svg/package.json'))
  let outDir = 'dist'
  return {
    name: 'tuvolo-emoji-pictures',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const match = picturePath.exec((request.url ?? '').split('?')[0])
        if (!match) return next()
        readFile(join(source, match[1])).then(
          (picture) => {
            response.setHeader('Content-Type', 'image/svg+xml')
            response.end(picture)
          },
          () => next(),
        )
      })
    },
    async writeBundle() {
      const target = join(outDir, 'emoji')
      await mkdir(target, { recursive: true })
      const files = (await readdir(source)).filter((name) => name.endsWith('.svg') || name === 'license')
      await Promise.all(files.map((name) => copyFile(join(source, name), join(target, name))))
    },
  }
}

/** Where the fake server answers for the tile server and the geocoder (fake-server/resources/mapServices.ts). */
const standInPrefix = '/fake-services'

/**
 * The outside services the app reaches besides its own server: map tiles, the geocoder, the
 * direction services and two forum articles, each a setting of the build (an environment
 * variable). The dev server and builds made with FAKE_OUTSIDE_SERVICES=true point tiles and
 * geocoder at the fake server's stand-ins, so no test ever leaves the machine.
 */
function outsideServices(env: Record<string, string | undefined>, useStandIns: boolean) {
  const pick = (name: string, fallback: string) => env[name] || fallback
  return {
    tileUrlTemplate: useStandIns
      ? `${standInPrefix}/tiles/{z}/{x}/{y}.png`
      : pick('MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    tileLicencePage: pick('MAP_LICENCE_URL', 'https://www.openstreetmap.org/copyright'),
    geocoder: useStandIns ? `${standInPrefix}/geocoder` : pick('GEOCODER_URL', 'https://nominatim.openstreetmap.org'),
    directions: {
      ios: pick('DIRECTIONS_IOS_URL', 'https://maps.apple.com/'),
      android: pick('DIRECTIONS_ANDROID_URL', 'https://maps.google.com/maps'),
      other: pick('DIRECTIONS_OTHER_URL', 'https://www.openstreetmap.org'),
    },
    trustArticle: pick('TRUST_ARTICLE_URL', ''),
    membershipReviewArticle: pick('MEMBERSHIP_REVIEW_ARTICLE_URL', ''),
  }
}

/** Whether tiles and geocoder are the fake server's stand-ins: on the dev server, and in test builds. */
const usesStandIns = (command: string) => command === 'serve' || process.env.FAKE_OUTSIDE_SERVICES === 'true'

/** The prefix of a lazily loaded locale part: a catalogue's start, wall or screen texts, date words or a control-kit pack. */
function localePartKind(moduleId: string | null): string {
  if (!moduleId) return ''
  if (moduleId.includes('/src/locales/overlays/')) return 'locale-overlay-'
  if (moduleId.includes('/src/locales/') && moduleId.endsWith('?part=rest')) return 'locale-screen-messages-'
  if (moduleId.includes('/src/locales/') && moduleId.endsWith('?part=wall')) return 'locale-wall-messages-'
  if (moduleId.includes('/src/locales/')) return 'locale-messages-'
  if (moduleId.includes('/date-fns/locale/')) return 'locale-dates-'
  if (moduleId.includes('/quasar/lang/')) return 'locale-controls-'
  return ''
}

/** Where the app's requests go: the native shell build sets the server origin; the web build talks to its own origin. */
const serverAddressing = {
  __SERVER_ORIGIN__: JSON.stringify(process.env.SERVER_ORIGIN ?? ''),
  __NATIVE_SHELL__: JSON.stringify(process.env.NATIVE_SHELL === 'true'),
}

/** The page's own first script: it sends the first screen's requests, addressed as the app would, while the app's code loads. */
const pageStartScript = await buildPageStartScript(
  fileURLToPath(new URL('./src/app/boot/pageStart.ts', import.meta.url)),
  fileURLToPath(new URL('./src', import.meta.url)),
  serverAddressing,
)

export default defineConfig(({ command }): UserConfig => {
  const chunking = chunkGroups()
  return {
  base: './',
  define: {
    __OUTSIDE_SERVICES__: JSON.stringify(
      outsideServices(process.env, usesStandIns(command)),
    ),
    __COMMIT_ID__: JSON.stringify(commitId()),
    // The error reporter's SDK leaves out its debug logging in a built app.
    ...(command === 'build' ? { __SENTRY_DEBUG__: 'false' } : {}),
    ...serverAddressing,
  },
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The map bindings load the library's module build; everything shares that one copy.
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
      // The control kit falls back on its material icon set when none is given; the app always gives
      // the Font Awesome one (app/boot/createTuvoloApp.ts), so the fallback names that set too and
      // the start carries one icon set, not two.
      { find: /^\.\.\/\.\.\/\.\.\/icon-set\/material-icons\.js$/, replacement: 'quasar/icon-set/fontawesome-v5.js' },
      // The kit's buttons, chips and tabs import its ripple by this path; they get one that fetches
      // the kit's own with the first press (core/services/lazyRipple.ts). The app's own imports of
      // the ripple take other paths and reach the kit's directly.
      { find: /^\.\.\/\.\.\/directives\/ripple\/Ripple\.js$/, replacement: fileURLToPath(new URL('./src/core/services/lazyRipple.ts', import.meta.url)) },
    ],
  },
  plugins: [
    // Each icon a module of its own, so it comes with the code that draws it.
    iconModulesPlugin(),
    vue({ template: { transformAssetUrls } }),
    // The kit's styles come with its modules; the start's sheet holds its base.
    kitStylesPlugin(),
    // A lazily loaded component's own sheet comes in its script.
    componentStylesPlugin(),
    quasar({ sassVariables: fileURLToPath(new URL('./src/css/quasar.variables.scss', import.meta.url)) }),
    // A catalogue comes in two parts: the texts named outside the screens, and the screens' own.
    cataloguePartsPlugin({ start: startTextKeys, wall: wallTextKeys }),
    // Every catalogue is compiled here, so the app ships without the message compiler.
    vueI18n({
      include: [
        fileURLToPath(new URL('./src/locales/**', import.meta.url)),
        fileURLToPath(new URL('./src/i18n/fixtures/**', import.meta.url)),
      ],
      runtimeOnly: true,
      dropMessageCompiler: true,
      compositionOnly: true,
      fullInstall: true,
      strictMessage: false,
      escapeHtml: false,
    }),
    emojiPictures(),
    iconFilesPlugin(),
    chunking.plugin,
    pageStartScriptPlugin(pageStartScript),
    // Which files the page script starts for the address it opens at, from the build's own output.
    firstScreenTablePlugin(fileURLToPath(new URL('./src', import.meta.url)), firstScreenRoutes, FIRST_SCREEN_TABLE_ID),
    contentSecurityPolicyPlugin({
      serverOrigin: process.env.SERVER_ORIGIN ?? '',
      outsideServices: [...fetchedServices(outsideServices(process.env, usesStandIns(command))), ...connectOriginsFromEnvironment(process.env)],
      inlineScripts: [scriptHashSource(pageStartScript)],
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 8080),
    proxy: {
      '/api/ws': { target: fakeServer, ws: true },
      '/api': fakeServer,
      '/about.json': fakeServer,
      '/community_proxy': fakeServer,
      [standInPrefix]: fakeServer,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every browser that runs this build's language level but a few years' old Safari and Firefox
    // knows module preloads; those few fetch a screen's files as its code names them instead.
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        // Locale parts are fetched on demand; their names say which resource they are.
        chunkFileNames: (chunk) => `assets/${localePartKind(chunk.facadeModuleId)}[name]-[hash].js`,
        codeSplitting: chunking.codeSplitting,
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}
})
