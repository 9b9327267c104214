/*
 * Checks the start-up rules against hand-written module ids and chunk maps, so no build is needed.
 * One half passes single ids through the pattern list, both those that must be reported and near
 * misses that must not. The other half walks a small import graph to see which files count as
 * loaded at the start.
 */
import { describe, expect, it } from 'vitest'
import { startupChunks, startupViolations } from './startupRules'

describe('startupViolations', () => {
  it.each([
    ['/w/src/locales/de.json', 'other locale'],
    ['/w/node_modules/date-fns/locale/de/_lib/localize.js', 'other locale'],
    ['/w/node_modules/quasar/lang/de-DE.js', 'other locale'],
    ['/w/node_modules/leaflet/dist/leaflet-src.js', 'map'],
    ['/w/node_modules/@vue-leaflet/vue-leaflet/dist/vue-leaflet.es.js', 'map'],
    ['/w/node_modules/cropperjs/dist/cropper.esm.js', 'cropper'],
    ['/w/node_modules/markdown-it/lib/index.mjs', 'markdown'],
    ['/w/node_modules/markdown-it-emoji/lib/index.mjs', 'markdown'],
    ['/w/node_modules/diff/libesm/index.js', 'diff'],
    ['/w/node_modules/rrule/dist/esm/index.js', 'series rule'],
    ['/w/node_modules/@quasar/quasar-ui-qiconpicker/src/index.js', 'icon picker'],
    ['/w/node_modules/@twemoji/api/dist/twemoji.esm.js', 'emoji'],
    ['/w/node_modules/@firebase/messaging/dist/esm/index.esm.js', 'push'],
    ['\0/w/node_modules/firebase/messaging/dist/index.esm.js?commonjs', 'push'],
  ])('flags %s as %s', (module, kind) => {
    // The expected path is normalised as the code does it: the leading NUL and the query go, so
    // the `?commonjs` id is reported as a plain path ending in `index.esm.js`.
    expect(startupViolations([module])).toEqual([{ kind, module: module.replace(/^\0/, '').split('?')[0] }])
  })

  // Near misses that hold the patterns' edges: `_lib/` directly under `locale` is shared by all
  // locales, and under `src/maps` only `.vue` files match, so `myCoordinates.ts` passes.
  it.each([
    '/w/src/locales/en.json',
    '/w/node_modules/date-fns/locale/en-US/_lib/localize.js',
    '/w/node_modules/date-fns/locale/_lib/buildLocalizeFn.js',
    '/w/node_modules/quasar/lang/en-US.js',
    '/w/node_modules/quasar/src/components/btn/QBtn.js',
    '/w/src/maps/myCoordinates.ts',
    '/w/src/core/push/webPushService.ts',
    '/w/node_modules/@quasar/extras/fontawesome-v5/index.mjs',
  ])('lets %s start with the app', (module) => {
    expect(startupViolations([module])).toEqual([])
  })
})

describe('startupChunks', () => {
  const chunk = (imports: string[], facade: string | null = null, isEntry = false, modules: string[] = facade ? [facade] : []) => ({
    imports,
    facade,
    isEntry,
    modules,
  })

  // The second layout has no facade, so only its module list can identify it, and only once
  // `?vue&type=script` is cut off, as the pattern ends at `.vue`.
  it.each([
    ['made for it', chunk(['QDrawer.js'], '/w/src/shell/MainLayout.vue')],
    ['gathered with the code it shares', chunk(['QDrawer.js'], null, false, ['/w/src/shell/MainLayout.vue?vue&type=script', '/w/src/shell/SidenavBox.vue'])],
  ])('holds the entry and the layouts in a file %s, with their static imports, not the screens', (_, layout) => {
    // `index.js` brings `vendor.js`, and the layout brings `QDrawer.js`; nothing visited imports
    // `GroupMap.js`, so `leaflet.js` stays out too. Sorting puts capitals first.
    expect(
      startupChunks({
        'index.js': chunk(['vendor.js'], '/w/index.html', true),
        'vendor.js': chunk([]),
        'MainLayout.js': layout,
        'QDrawer.js': chunk(['vendor.js']),
        'GroupMap.js': chunk(['leaflet.js'], '/w/src/maps/GroupMap.vue'),
        'leaflet.js': chunk([]),
      }).sort(),
    ).toEqual(['MainLayout.js', 'QDrawer.js', 'index.js', 'vendor.js'])
  })
})
