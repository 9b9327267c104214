// First loads as a member or visitor on a mid-range phone sees them: the common mobile test profile
// (CPU 4× slower, 150 ms round trip, 1.6 Mbps down, 750 kbps up), the files served compressed with
// cache headers over HTTP/1.1 and over HTTP/2, in alternating runs beside the bare page.
import { devices, type Browser } from '@playwright/test'
import type { FakeServer } from '../../fake-server/server'
import { compared, median, table } from './figures'
import { measureLoad, type LoadFigures, type PhoneProfile, type ReadyWhen } from './pageLoad'
import { startPhoneFront, type FrontProtocol, type PhoneFront } from './phoneFront'

const pixel = devices['Pixel 7']

export const phoneProfile: PhoneProfile = {
  device: {
    viewport: pixel.viewport,
    userAgent: pixel.userAgent,
    deviceScaleFactor: pixel.deviceScaleFactor,
    isMobile: pixel.isMobile,
    hasTouch: pixel.hasTouch,
  },
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
}
export const phoneCpuSlowdown = 4
const protocols: FrontProtocol[] = ['HTTP/2', 'HTTP/1.1']

/** One road of the phone loads: where it goes and what shows that its first screen is drawn. */
export interface PhoneRoad {
  name: string
  prepare: (server: FakeServer) => { hash: string; readyWhen: ReadyWhen; token?: string }
}

/** A build measured on the phone, with its fake server and what the runs found. */
export interface PhoneBuild {
  label: string
  dir: string
  server: FakeServer
}

interface Measured {
  fronts: Map<FrontProtocol, PhoneFront>
  loads: Map<string, LoadFigures[]>
}

const key = (road: PhoneRoad, protocol: FrontProtocol) => `${road.name}\n${protocol}`

async function frontsFor(server: FakeServer, dir: string): Promise<Map<FrontProtocol, PhoneFront>> {
  const fronts = new Map<FrontProtocol, PhoneFront>()
  for (const protocol of protocols) fronts.set(protocol, await startPhoneFront({ target: server.url, servedDir: dir, protocol }))
  return fronts
}

/**
 * Runs the phone loads: each round goes through every road and protocol, with a load of the bare
 * page before each build's, and prints one table per build with the app / bare page ratios.
 */
export async function measurePhoneLoads(
  browser: Browser,
  { builds, bare, roads, runs }: { builds: PhoneBuild[]; bare: PhoneBuild; roads: PhoneRoad[]; runs: number },
): Promise<void> {
  const bareReady: ReadyWhen = [{ selector: '[data-bench="ready"]' }]
  const measured = new Map<PhoneBuild, Measured>()
  for (const build of [...builds, bare]) measured.set(build, { fronts: await frontsFor(build.server, build.dir), loads: new Map() })
  const load = async (build: PhoneBuild, road: PhoneRoad | undefined, protocol: FrontProtocol) => {
    const own = measured.get(build)!
    const front = own.fronts.get(protocol)!
    const plan = road ? road.prepare(build.server) : { hash: '/', readyWhen: bareReady }
    const figures = await measureLoad(browser, { origin: front.url, servedDir: build.dir, ...plan, phone: phoneProfile, slowdown: phoneCpuSlowdown })
    const entry = key(road ?? { name: 'bare', prepare: () => plan }, protocol)
    own.loads.set(entry, [...(own.loads.get(entry) ?? []), figures])
  }
  try {
    for (let round = 0; round < runs; round++) {
      for (let step = 0; step < roads.length; step++) {
        const road = roads[(round + step) % roads.length]
        for (const protocol of protocols) {
          for (const build of builds) {
            await load(bare, undefined, protocol)
            await load(build, road, protocol)
          }
        }
      }
    }
  } finally {
    for (const { fronts } of measured.values()) for (const front of fronts.values()) await front.close()
  }

  const kB = (bytes: number) => (bytes / 1000).toFixed(1)
  const ms = (value: number) => value.toFixed(0)
  const figures: Array<[string, (load: LoadFigures) => number, (value: number) => string]> = [
    ['first paint ms', (figures) => figures.firstPaint, ms],
    ['first screen ms', (figures) => figures.firstScreen, ms],
    ['JS + CSS kB before the first screen', (figures) => figures.bytesBeforeFirstScreen, kB],
    ['requests before the first screen', (figures) => figures.requestsBeforeFirstScreen, (value) => value.toFixed(0)],
    ['total blocking time ms', (figures) => figures.totalBlockingTime, ms],
    ['longest task ms', (figures) => figures.longestTask, ms],
  ]
  const bareLoads = measured.get(bare)!.loads
  for (const build of builds) {
    const loads = measured.get(build)!.loads
    const rows = protocols.flatMap((protocol) =>
      figures.map(([title, figure, format]) => [
        `${protocol}: ${title}`,
        ...roads.map((road) => {
          const app = median((loads.get(key(road, protocol)) ?? []).map(figure))
          const page = median((bareLoads.get(`bare\n${protocol}`) ?? []).map(figure))
          return compared(app, page, format)
        }),
      ]),
    )
    console.log(
      `\nphone loads, ${build.label} (${build.dir}) / bare page, medians of ${runs} alternating runs (Pixel 7, CPU ${phoneCpuSlowdown}× slower, ` +
        `${phoneProfile.latencyMs} ms round trip, ${phoneProfile.downloadBitsPerSecond / 1e6} Mbps down, ${phoneProfile.uploadBitsPerSecond / 1e3} kbps up, ` +
        'compressed, no cache)\n',
    )
    console.log(table(['figure', ...roads.map((road) => road.name)], rows))
    if (process.env.BENCH_TIMELINE) {
      for (const road of roads) {
        for (const protocol of protocols) {
          const last = loads.get(key(road, protocol))?.at(-1)
          if (last) console.log(`\ntimeline of "${road.name}", ${protocol}, ${build.label} (ms since navigation start):\n${last.timeline.join('\n')}`)
        }
      }
    }
  }
}
