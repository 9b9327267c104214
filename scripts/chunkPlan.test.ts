/*
 * Checks planChunks on three small hand-made module graphs: one page with a layout anchor, two
 * pages that share code, and a frame that may take small files. The shared plans are computed once
 * while the suites are collected, and each table row then looks up a single module in them. A row
 * therefore depends on its whole graph: changing one import or size can move modules that other
 * rows check. In the lazy map, undefined means that the plan names no file for the module.
 */
import { describe, expect, it } from 'vitest'
import { planChunks, type Anchor, type GraphModule } from './chunkPlan'

// The entry loads the framework and four screens lazily; the layout is an anchor every screen
// but the login page draws inside.
const modules: Record<string, Partial<GraphModule>> = {
  '/w/src/main.ts': { isEntry: true, imports: ['/w/node_modules/vue.js'], dynamicImports: ['/w/src/shell/Layout.vue', '/w/src/A.vue', '/w/src/B.vue', '/w/src/C.vue', '/w/src/Login.vue', '/w/src/Notices.vue'] },
  '/w/node_modules/vue.js': { size: 90_000 },
  '/w/src/shell/Layout.vue': { imports: ['/w/src/kit/Toolbar.js', '/w/src/kit/Field.js', '/w/node_modules/vue.js', '/w/src/noticeApi.ts'] },
  '/w/src/kit/Toolbar.js': { size: 3000 },
  '/w/src/kit/Field.js': { size: 3000 },
  '/w/src/A.vue': { imports: ['/w/src/kit/Toolbar.js', '/w/src/tiny.ts', '/w/src/shared.ts', '/w/node_modules/vue.js', '/w/src/noticeQueries.ts', '/w/src/format.ts'], size: 4000 },
  '/w/src/B.vue': { imports: ['/w/src/tiny.ts', '/w/src/shared.ts', '/w/src/lonely.ts'], size: 4000 },
  '/w/src/C.vue': { imports: ['/w/src/shared.ts'], size: 4000 },
  '/w/src/Login.vue': { imports: ['/w/src/kit/Field.js', '/w/src/lonely.ts', '/w/src/format.ts'], size: 4000 },
  '/w/src/tiny.ts': { size: 100 },
  '/w/src/Notices.vue': { imports: ['/w/src/noticeQueries.ts', '/w/src/noticeApi.ts', '/w/src/format.ts'], size: 4000 },
  '/w/src/format.ts': { size: 3000 },
  '/w/src/noticeQueries.ts': { imports: ['/w/src/noticeApi.ts'], size: 100 },
  '/w/src/noticeApi.ts': { size: 100 },
  '/w/src/shared.ts': { size: 3000 },
  '/w/src/lonely.ts': { size: 100 },
}
/**
 * Fills in what a module above leaves out. The default size of 1000 lies below the limit of 2000
 * used here, so a module that must not count as small needs its own size, as the screens' 4000.
 */
const graph = new Map(Object.entries(modules).map(([id, module]) => [id, { imports: [], dynamicImports: [], isEntry: false, size: 1000, ...module }]))
/**
 * Every path without "Login" is a companion. Toolbar.js, loaded by Layout and A, passes; Field.js,
 * loaded by Layout and Login, does not.
 */
const anchors: Anchor[] = [{ name: 'Layout', modules: /\/shell\/Layout\.vue$/, companions: /^(?!.*Login)/ }]
const plan = planChunks(graph, anchors, 2000).lazy

describe('planChunks', () => {
  // tiny.ts is wanted by A and B, and shared.ts loads for A, B and C, so the 100 bytes join the
  // 3000 and the file takes the name of its biggest module. lonely.ts is wanted by B and Login,
  // and no other file loads for both.
  it.each([
    ['the entry', '/w/src/main.ts', undefined],
    ['what the entry imports, though screens use it too', '/w/node_modules/vue.js', undefined],
    ['the anchor itself', '/w/src/shell/Layout.vue', 'Layout'],
    ['what the anchor shares only with screens drawn inside it', '/w/src/kit/Toolbar.js', 'Layout'],
    ['what the anchor shares with a screen drawn without it', '/w/src/kit/Field.js', undefined],
    ['a small file, with the smallest file loaded wherever it is', '/w/src/tiny.ts', 'shared'],
    ['the file a small one joined', '/w/src/shared.ts', 'shared'],
    ['a small file no bigger file always comes with', '/w/src/lonely.ts', undefined],
    ['a screen of its own', '/w/src/C.vue', undefined],
    // Joined with the date format the login page shares, it would bring the layout to that page.
    ['a small file that imports from an anchor', '/w/src/noticeQueries.ts', undefined],
  ])('places %s', (_, module, file) => {
    expect(plan.get(module)).toBe(file)
  })

  // With a limit of 0 no file counts as small, so the tiny.ts that joins shared.ts in the plan
  // above now stays unplanned.
  it('joins no small file without a bigger one that loads wherever it does', () => {
    expect(planChunks(graph, anchors, 0).lazy.get('/w/src/tiny.ts')).toBeUndefined()
  })
})

describe('planChunks for several pages', () => {
  // Both pages reach router.ts and TMap.vue, but differently: app.html starts with the router,
  // which index.html reaches only through the lazily loaded MapScreen. TMap is lazy for both, so
  // it belongs to no start.
  const pages = new Map<string, GraphModule>(
    Object.entries({
      '/w/index.html': { imports: ['/w/src/widgets.ts', '/w/vue.js'], dynamicImports: ['/w/src/MapScreen.vue'], isEntry: true, size: 100 },
      '/w/app.html': { imports: ['/w/src/main.ts'], dynamicImports: ['/w/src/shell/Layout.vue'], isEntry: true, size: 100 },
      '/w/src/main.ts': { imports: ['/w/vue.js', '/w/src/router.ts'], dynamicImports: [], isEntry: false, size: 100 },
      '/w/src/router.ts': { imports: [], dynamicImports: [], isEntry: false, size: 100 },
      '/w/src/MapScreen.vue': { imports: ['/w/src/router.ts'], dynamicImports: ['/w/src/TMap.vue'], isEntry: false, size: 100 },
      '/w/src/shell/Layout.vue': { imports: ['/w/src/TMap.vue'], dynamicImports: [], isEntry: false, size: 100 },
      '/w/src/TMap.vue': { imports: [], dynamicImports: [], isEntry: false, size: 100 },
      '/w/src/widgets.ts': { imports: [], dynamicImports: [], isEntry: false, size: 100 },
      '/w/vue.js': { imports: [], dynamicImports: [], isEntry: false, size: 100 },
    }),
  )
  const { entries, lazy, sharedByPages } = planChunks(pages, anchors, 2000)

  // One file for all pages would run every page's start on each of them.
  it.each([
    ['/w/src/widgets.ts', 'index'],
    ['/w/src/main.ts', 'app'],
    ['/w/vue.js', 'app-index'],
    ['/w/src/router.ts', 'app-index'], // one page starts with it, the other loads it later
  ])('keeps %s with the pages that load it', (module, file) => {
    // A shared file's name joins its pages' names in sorted order, so "app-index" does not depend
    // on index.html coming first in the graph.
    expect(entries.get(module)).toBe(file)
  })

  it("leaves code several pages load lazily out of one page's anchor", () => {
    expect(lazy.get('/w/src/shell/Layout.vue')).toBe('Layout')
    // Its roots are Layout and TMap itself, which the anchor's patterns accept; only the check for
    // several pages keeps it out of the Layout file.
    expect(lazy.get('/w/src/TMap.vue')).toBeUndefined()
    // …and names it, so that no other rule puts it into one page's file either.
    expect([...sharedByPages]).toEqual(['/w/src/TMap.vue'])
  })
})

// MapBox is imported dynamically, so it is a root of its own and not part of what Frame loads. As
// a companion alone it does not fall to the anchor either: that needs one of the anchor's own
// modules among the roots. Only the joining of small files can bring it in.
describe('planChunks with a frame that takes small files', () => {
  // The frame draws a small map box of its own, lazily; the wall and the members page draw in it.
  const frameGraph = new Map<string, GraphModule>(
    Object.entries({
      '/w/src/main.ts': { isEntry: true, dynamicImports: ['/w/src/Frame.vue', '/w/src/Wall.vue', '/w/src/Members.vue', '/w/src/Login.vue'] },
      '/w/src/Frame.vue': { dynamicImports: ['/w/src/MapBox.vue'], size: 4000 },
      '/w/src/MapBox.vue': { imports: ['/w/src/rows.ts'], size: 500 },
      '/w/src/Wall.vue': { imports: ['/w/src/rows.ts', '/w/src/loginTiny.ts'], size: 4000 },
      '/w/src/Members.vue': { imports: ['/w/src/rows.ts'], size: 4000 },
      '/w/src/Login.vue': { imports: ['/w/src/loginTiny.ts'], size: 4000 },
      '/w/src/rows.ts': { size: 300 },
      '/w/src/loginTiny.ts': { size: 100 },
    }).map(([id, module]) => [id, { imports: [], dynamicImports: [], isEntry: false, size: 1000, ...module }]),
  )
  const frame = (takesSmallFiles: boolean): Anchor[] => [
    { name: 'Frame', modules: /\/Frame\.vue$/, companions: /\/(Wall|Members|MapBox)\.vue$/, takesSmallFiles },
  ]
  // Smallest first: loginTiny.ts (100) finds no place because Login is no companion, rows.ts (300)
  // joins Frame, then MapBox (500) follows, its import already lying there.
  const taking = planChunks(frameGraph, frame(true), 2000).lazy
  const notTaking = planChunks(frameGraph, frame(false), 2000).lazy

  it.each([
    ["the frame's own small lazily loaded part", '/w/src/MapBox.vue', 'Frame'],
    ['a small file only screens in the frame want', '/w/src/rows.ts', 'Frame'],
    ['a small file a screen outside the frame wants', '/w/src/loginTiny.ts', undefined],
  ])('places %s', (_, module, file) => {
    expect(taking.get(module)).toBe(file)
  })

  it('puts no small file into a frame that does not take them', () => {
    // Filters by file name because this plan holds more than the frame: MapBox joins the file of
    // rows.ts, which loads wherever it does, and both are planned under the name "MapBox".
    expect([...notTaking].filter(([, file]) => file === 'Frame').map(([module]) => module)).toEqual(['/w/src/Frame.vue'])
  })
})
