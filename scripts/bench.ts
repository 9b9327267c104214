// `npm run bench`: first loads of the built app beside a bare page of the same stack (`bench/`),
// built and served the same way, in alternating runs; prints medians and the app / bare ratios.
// BENCH_RUNS sets the number of rounds (default 5); BENCH_TIMELINE=1 also prints each road's requests;
// BENCH_BASELINE=<folder of another build> measures that build too, alternating, to compare a change.
// BENCH_CPU_SLOWDOWN=<factor> runs every first load (app, baseline and bare page alike) on a CPU that many times slower.
// Then the roads through an open app (a long chat, bursts of pushes), BENCH_LIVE_RUNS rounds (default 3);
// BENCH_PART=first, BENCH_PART=phone or BENCH_PART=live runs only the first loads, only the phone loads (a
// mid-range phone on a mobile network, over HTTP/2 and HTTP/1.1) or only those roads; BENCH_ROADS=<words> only
// the roads whose names hold them.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromiumPath'
import { startFakeServer, type FakeServer } from '../fake-server/server'
import { freshBuild } from './bench/freshBuild'
import { measureLoad, type LoadFigures, type ReadyWhen } from './bench/pageLoad'
import { compared, median, sequentialSteps, table } from './bench/figures'
import { measureLive, type LiveFigures } from './bench/liveLoad'
import { liveRoads as allLiveRoads } from './bench/liveRoads'
import { startupChunks, startupViolations } from './bench/startupRules'
import { measurePhoneLoads, type PhoneRoad } from './bench/phoneLoads'

const runs = Number(process.env.BENCH_RUNS ?? 5)
const liveRuns = Number(process.env.BENCH_LIVE_RUNS ?? 3)
const part = process.env.BENCH_PART ?? 'all'
const firstLoadRuns = part === 'all' || part === 'first' ? runs : 0
const phoneRuns = part === 'all' || part === 'phone' ? runs : 0
const liveRoadRuns = part === 'all' || part === 'live' ? liveRuns : 0
// BENCH_ROADS=<words> keeps the roads through an open app whose names hold them, to look at one closely.
const liveRoads = allLiveRoads.filter((road) => road.name.includes(process.env.BENCH_ROADS ?? ''))
/** The hold-up put on every request of the extra loads that count the first screen's sequential steps. */
const latency = 250
/** Chromium's CPU throttling for the first loads, as on a slower machine; 1 runs them at the machine's speed. */
const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1)
if (!(cpuSlowdown >= 1)) throw new Error(`BENCH_CPU_SLOWDOWN must be a number of at least 1, not "${process.env.BENCH_CPU_SLOWDOWN}"`)
const firstLoadSpeed = cpuSlowdown > 1 ? `, CPU ${cpuSlowdown}× slower` : ''

interface Road {
  name: string
  member?: string
  withReporter: boolean
}

const roads: Road[] = [
  { name: 'landing, visitor', withReporter: false },
  { name: 'landing, visitor, reporter on', withReporter: true },
  { name: 'group wall, member', member: 'anna@example.com', withReporter: false },
  { name: 'group wall, member, reporter on', member: 'anna@example.com', withReporter: true },
]

// On a phone the side navigation waits in the closed drawer: the wall's first screen is its messages.
const phoneRoads: PhoneRoad[] = roads
  .filter((road) => !road.withReporter)
  .map((road) => ({
    name: road.name,
    prepare: (server) => {
      const plan = prepare(server, road)
      return { ...plan, readyWhen: plan.readyWhen.filter(({ selector }) => selector !== '.t-group-sidenav') }
    },
  }))

// The wall's side navigation draws a map: its tiles come from the fake server's stand-ins, so that
// the bench, like the tests, asks no outside host. (Measure a BENCH_BASELINE built the same way.)
process.env.FAKE_OUTSIDE_SERVICES = 'true'

const appChunks = await freshBuild({
  name: 'app',
  configFile: 'vite.config.ts',
  outDir: 'dist',
  // The bench's own file sets how the app is built (the map stand-ins) too.
  sources: ['src', 'public', 'index.html', 'scripts/bench.ts', 'package-lock.json'],
})
await freshBuild({
  name: 'bare',
  configFile: 'bench/vite.config.ts',
  outDir: 'bench/dist',
  sources: ['bench', 'src/css/quasar.variables.scss', 'vite.config.ts', 'package-lock.json'],
})

/** Sets the fake server up for one load of the road; returns where to go and what shows it is drawn. */
function prepare(server: FakeServer, road: Road): { hash: string; readyWhen: ReadyWhen; token?: string } {
  server.state.reset('demo')
  const db = server.state.db
  // The reporter's address is the fake server itself, so its reports never leave the machine.
  if (road.withReporter) db.config = { ...db.config, sentry: { dsn: `http://bench@127.0.0.1:${server.port}/1`, environment: 'bench' } }
  // The page with something drawn in it: the layout may draw its frame a task before the route's content.
  const page: ReadyWhen = [{ selector: '.q-header' }, { selector: '.q-page-container .q-page > *' }]
  if (!road.member) return { hash: '/', readyWhen: page }
  const user = db.users.find((candidate) => candidate.email === road.member)!
  const group = db.groups.find((candidate) => user.id in candidate.memberships)!
  return {
    hash: `/group/${group.id}/wall`,
    // The wall's real content is its messages, not the frame and notices drawn around them.
    readyWhen: [{ selector: '.q-header', text: group.name }, ...page.slice(1), { selector: '.t-group-sidenav' }, { selector: '.t-message' }],
    token: server.state.issueToken(user.id),
  }
}

/** A built app to measure: this one, and the one BENCH_BASELINE names (a folder like dist/) to compare with. */
interface Build {
  label: string
  dir: string
  server: FakeServer
  loads: Map<string, LoadFigures[]>
  delayed: Map<string, number[]>
  live: Map<string, LiveFigures[]>
}

const builds: Build[] = []
for (const [label, dir] of [['app', 'dist'], ['baseline', process.env.BENCH_BASELINE]] as const) {
  if (!dir) continue
  const server = await startFakeServer({ port: 0, staticDir: dir })
  builds.push({
    label,
    dir,
    server,
    loads: new Map(roads.map((road) => [road.name, []])),
    delayed: new Map(roads.map((road) => [road.name, []])),
    live: new Map(liveRoads.map((road) => [road.name, []])),
  })
}
const bareServer = await startFakeServer({ port: 0, staticDir: 'bench/dist' })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] })
const bareLoads: LoadFigures[] = []
const bareDelayed: number[] = []
const bareLoad = (delay?: number) =>
  measureLoad(browser, {
    origin: bareServer.url,
    servedDir: 'bench/dist',
    hash: '/',
    readyWhen: [{ selector: '[data-bench="ready"]' }],
    latency: delay,
    slowdown: cpuSlowdown,
  })
try {
  await bareLoad() // warms the browser up; not counted
  for (let round = 0; round < firstLoadRuns; round++) {
    // Each round starts at another road, so no road always follows the same one.
    for (let step = 0; step < roads.length; step++) {
      const road = roads[(round + step) % roads.length]
      for (const build of builds) {
        const appLoad = (delay?: number) => {
          const { hash, readyWhen, token } = prepare(build.server, road)
          return measureLoad(browser, { origin: build.server.url, servedDir: build.dir, hash, readyWhen, token, latency: delay, slowdown: cpuSlowdown })
        }
        bareLoads.push(await bareLoad())
        build.loads.get(road.name)!.push(await appLoad())
        bareDelayed.push((await bareLoad(latency)).firstScreen)
        build.delayed.get(road.name)!.push((await appLoad(latency)).firstScreen)
      }
    }
  }
  if (phoneRuns > 0) {
    await measurePhoneLoads(browser, {
      builds: builds.map(({ label, dir, server }) => ({ label, dir, server })),
      bare: { label: 'bare', dir: 'bench/dist', server: bareServer },
      roads: phoneRoads,
      runs: phoneRuns,
    })
  }
  for (let round = 0; round < liveRoadRuns; round++) {
    for (let step = 0; step < liveRoads.length; step++) {
      const road = liveRoads[(round + step) % liveRoads.length]
      for (const build of builds) {
        const plan = road.prepare(build.server)
        try {
          build.live.get(road.name)!.push(await measureLive(browser, { ...plan, origin: build.server.url, slowdown: road.slowdown }))
        } catch (error) {
          // A road that cannot end (a busy machine) is reported, and the others still run.
          console.error(`"${road.name}" of ${build.label} failed: ${error instanceof Error ? error.message : String(error)}`)
        }
      }
    }
  }
} finally {
  await browser.close()
  for (const build of builds) await build.server.close()
  await bareServer.close()
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1)
const ms = (value: number) => value.toFixed(0)
const count = (value: number) => value.toFixed(0)
const task = (value: number) => (value > 50 ? value.toFixed(0) : '≤50')
const middle = (loads: LoadFigures[], figure: (load: LoadFigures) => number) => median(loads.map(figure))

const longestTask = (load: LoadFigures) => load.longestTask
const figures: Array<[title: string, figure: (load: LoadFigures) => number, format: (value: number) => string]> = [
  ['JS + CSS kB gzip', (load) => load.js + load.css, kB],
  ['JS kB', (load) => load.js, kB],
  ['CSS kB', (load) => load.css, kB],
  ['font kB', (load) => load.fonts, kB],
  ['requests', (load) => load.requests, count],
  ['first screen ms', (load) => load.firstScreen, ms],
  ['longest task ms', longestTask, task],
]

const steps = (plain: LoadFigures[], delayed: number[]) =>
  sequentialSteps(middle(plain, (load) => load.firstScreen), median(delayed), latency)
for (const build of firstLoadRuns > 0 ? builds : []) {
  const rows = figures.map(([title, figure, format]) => [
    title,
    ...roads.map((road) => {
      const app = middle(build.loads.get(road.name)!, figure)
      const bare = middle(bareLoads, figure)
      return figure === longestTask ? `${format(app)} / ${format(bare)}` : compared(app, bare, format)
    }),
  ])
  rows.splice(5, 0, [
    'sequential steps',
    ...roads.map((road) => compared(steps(build.loads.get(road.name)!, build.delayed.get(road.name)!), steps(bareLoads, bareDelayed), count)),
  ])
  console.log(`\nfirst loads, ${build.label} (${build.dir}) / bare page, medians of ${runs} alternating runs (headless Chromium, 1280×800, no cache${firstLoadSpeed})\n`)
  console.log(table(['figure', ...roads.map((road) => road.name)], rows))
}
if (firstLoadRuns > 0) {
  console.log(`\nsequential steps: requests the first screen waited for one after another (each held back ${latency} ms in extra loads)`)
}

const liveFigures: Array<[title: string, figure: (live: LiveFigures) => number, format: (value: number) => string]> = [
  ['longest task ms', (live) => live.longestTask, task],
  ['main thread busy ms', (live) => live.busy, ms],
  ['main thread busy %', (live) => live.busyShare * 100, (value) => value.toFixed(0)],
  ['requests', (live) => live.requests, count],
  ['most fetches of a list in 500 ms', (live) => live.mostFetchesOfAList, count],
  ['heap MB', (live) => live.heap, (value) => value.toFixed(1)],
]
for (const build of liveRoadRuns > 0 ? builds : []) {
  for (const slowdown of [1, 4]) {
    const shownRoads = liveRoads.filter((road) => road.slowdown === slowdown)
    const rows = liveFigures.map(([title, figure, format]) => [title, ...shownRoads.map((road) => format(median(build.live.get(road.name)!.map(figure))))])
    rows.push([
      'every change shown, once',
      ...shownRoads.map((road) => {
        const all = build.live.get(road.name)!
        return `${all.filter((live) => live.allShown === 1).length} of ${all.length} runs`
      }),
    ])
    const speed = slowdown > 1 ? `, CPU ${slowdown}× slower` : ''
    console.log(`\nan open app, ${build.label} (${build.dir}), medians of ${liveRoadRuns} runs from the screen drawn to the road's end${speed}\n`)
    console.log(table(['figure', ...shownRoads.map((road) => road.name.replace(speed, ''))], rows))
  }
}
if (liveRoadRuns > 0) {
  console.log('\nchat: the wall of a chat of 2 000 messages more, paged to its oldest message and back up; burst: 500 "conversations:message" and 500 "activities:activity" pushes within 1 s')
}

if (process.env.BENCH_TIMELINE && liveRoadRuns > 0) {
  for (const road of liveRoads) console.log(`\nlast run of "${road.name}":\n${builds[0].live.get(road.name)!.at(-1)!.notes.join('\n')}`)
}

if (process.env.BENCH_TIMELINE && firstLoadRuns > 0) {
  for (const road of roads) {
    console.log(`\ntimeline of "${road.name}" (ms since navigation start):\n${builds[0].loads.get(road.name)!.at(-1)!.timeline.join('\n')}`)
  }
}

// The start-up chunks come from the build's module graph, so the check does not hang on timing.
const violations = startupViolations(startupChunks(appChunks).flatMap((file) => appChunks[file].modules))
for (const { kind, module } of violations) console.log(`a start-up chunk holds ${kind} code: ${module}`)
if (violations.length === 0) console.log('\nstart-up chunks: no other locale, map, cropper, markdown, diff, series-rule, icon-picker, emoji or push code')
process.exitCode = violations.length === 0 ? 0 : 1
