// One first load of a page in a fresh browser context, measured from inside the page.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'

/** What must be on screen for the first screen to count as drawn: every selector, with its text. */
export type ReadyWhen = Array<{ selector: string; text?: string }>

export interface LoadPlan {
  origin: string
  /** The served folder, to weigh the files the page fetched. */
  servedDir: string
  hash: string
  readyWhen: ReadyWhen
  token?: string
  /** Holds every request back this long, to count the steps the first screen waits for. */
  latency?: number
  /** Runs the page's CPU this many times slower (Chromium's throttling), as on a slower machine. */
  slowdown?: number
  /** A phone on a mobile network: its screen, user agent and touch, and the network's limits. */
  phone?: PhoneProfile
}

/** A phone as Chromium emulates it: the device, and the network's round trip and bandwidth. */
export interface PhoneProfile {
  device: { viewport: { width: number; height: number }; userAgent: string; deviceScaleFactor: number; isMobile: boolean; hasTouch: boolean }
  latencyMs: number
  downloadBitsPerSecond: number
  uploadBitsPerSecond: number
}

/** A request as the page's resource timing saw it, in milliseconds since the page started. */
interface TimedRequest {
  name: string
  start: number
  end: number
  /** The body's bytes as they came over the wire. */
  encoded: number
}

export interface LoadFigures {
  js: number
  css: number
  fonts: number
  requests: number
  firstScreen: number
  longestTask: number
  /** The first paint with content (the splash), ms from the start. */
  firstPaint: number
  /** JS and CSS bytes as they came over the wire (compressed) before the first screen. */
  bytesBeforeFirstScreen: number
  /** Requests started before the first screen, the page's own included. */
  requestsBeforeFirstScreen: number
  /** The long tasks' time beyond 50 ms each, up to the first screen. */
  totalBlockingTime: number
  /** Every request with its start and end, and the first screen's moment, for BENCH_TIMELINE. */
  timeline: string[]
}

interface PageTimes {
  readyAt: number
  firstPaint: number
  longTasks: Array<{ start: number; duration: number }>
}

declare global {
  interface Window {
    benchTimes?: PageTimes
  }
}

/** The in-page watcher, plain JavaScript so that it reaches the page exactly as written. */
const watcher = readFileSync(fileURLToPath(new URL('./watchStartup.js', import.meta.url)), 'utf8')

const fileKind = (path: string) =>
  /\.js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : /\.(woff2?|ttf|otf|eot)$/.test(path) ? 'fonts' : null

export async function measureLoad(browser: Browser, plan: LoadPlan): Promise<LoadFigures> {
  const context = await browser.newContext(
    plan.phone ? { ...plan.phone.device, ignoreHTTPSErrors: true } : { viewport: { width: 1280, height: 800 }, ignoreHTTPSErrors: true },
  )
  try {
    const latency = plan.latency
    if (latency) {
      await context.route('**/*', async (route) => {
        await new Promise((done) => setTimeout(done, latency))
        await route.continue()
      })
    }
    const page = await context.newPage()
    if ((plan.slowdown && plan.slowdown > 1) || plan.phone) {
      const devtools = await context.newCDPSession(page)
      if (plan.slowdown && plan.slowdown > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: plan.slowdown })
      if (plan.phone) {
        await devtools.send('Network.enable')
        await devtools.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: plan.phone.latencyMs,
          downloadThroughput: plan.phone.downloadBitsPerSecond / 8,
          uploadThroughput: plan.phone.uploadBitsPerSecond / 8,
        })
      }
    }
    if (plan.token) await page.addInitScript((token) => window.localStorage.setItem('token', token), plan.token)
    // The page says when its first screen is drawn. Waiting with `waitForFunction` instead would run
    // the driver's own in-page script (10–15 ms of main thread) in the middle of the app's start.
    let drawn: () => void = () => {}
    const ready = new Promise<void>((done) => (drawn = done))
    await page.exposeBinding('benchDrawn', () => drawn())
    await page.addInitScript({ content: `${watcher}\nwatchStartup(${JSON.stringify(plan.readyWhen)})` })
    let requests = 0
    const files = new Set<string>()
    page.on('request', (request) => {
      requests++
      const url = new URL(request.url())
      if (url.origin === plan.origin) files.add(url.pathname)
    })
    await page.goto(`${plan.origin}/#${plan.hash}`)
    let timer: ReturnType<typeof setTimeout> | undefined
    const limit = plan.phone ? 60_000 : 20_000
    const timeout = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`the first screen was not drawn within ${limit / 1000} s`)), limit)))
    await Promise.race([ready, timeout]).finally(() => clearTimeout(timer)).catch(async (error: unknown) => {
      await page.screenshot({ path: 'test-results/bench-timeout.png' })
      console.error('not ready', page.url(), await page.evaluate(() => JSON.stringify(window.benchTimes)))
      throw error
    })
    await page.waitForLoadState('networkidle')
    const times = await page.evaluate((): PageTimes & { requests: TimedRequest[] } => {
      const own = window.benchTimes!
      const entries = performance.getEntriesByType('resource')
      return {
        ...own,
        requests: [...performance.getEntriesByType('navigation'), ...entries].map((entry) => ({
          name: entry.name,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
          encoded: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
      }
    })
    const figures: LoadFigures = {
      js: 0,
      css: 0,
      fonts: 0,
      requests,
      firstScreen: times.readyAt,
      longestTask: Math.max(0, ...times.longTasks.map((task) => task.duration)),
      firstPaint: times.firstPaint,
      bytesBeforeFirstScreen: times.requests
        .filter((request) => request.end <= times.readyAt && /\.(js|css)(\?|$)/.test(request.name))
        .reduce((sum, request) => sum + request.encoded, 0),
      requestsBeforeFirstScreen: times.requests.filter((request) => request.start <= times.readyAt).length,
      totalBlockingTime: times.longTasks
        .filter((task) => task.start < times.readyAt)
        .reduce((sum, task) => sum + Math.max(0, Math.min(task.duration, times.readyAt - task.start) - 50), 0),
      timeline: [...times.requests.map(({ name, start, end }) => `${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)}  ${(name ?? '').replace(plan.origin, '')}`), `${times.readyAt.toFixed(0).padStart(5)}    first screen`, ...times.longTasks.map(({ start, duration }) => `${start.toFixed(0).padStart(5)} → ${(start + duration).toFixed(0).padStart(5)}  long task`)]
        .sort(),
    }
    for (const path of files) {
      const kind = fileKind(path)
      if (!kind) continue
      figures[kind] += gzipSync(readFileSync(join(plan.servedDir, decodeURIComponent(path)))).length
    }
    return figures
  } finally {
    await context.close()
  }
}
