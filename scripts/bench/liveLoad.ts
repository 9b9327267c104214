// One road through an app already open: paging a long chat, or a burst of pushes on a screen.
// Measured from the moment the screen is drawn and the network is quiet, at a chosen CPU speed.
import type { Browser, Page } from '@playwright/test'
import { mostWithin } from './figures'

export interface LivePlan {
  origin: string
  hash: string
  token: string
  /** What shows the screen is drawn. */
  readySelector: string
  /** How many times slower than the machine the CPU runs (1: as it is). */
  slowdown: number
  /** The measured part: it ends when the road is over, answering whether everything shows as it should. */
  act: (page: Page) => Promise<TextCheck>
}

/** The figures of one road, from the end of the screen's first load to the end of the road. */
export interface LiveFigures {
  longestTask: number
  /** Main-thread time spent in tasks, in ms. */
  busy: number
  /** The share of the road's time the main thread spent in tasks, from 0 to 1. */
  busyShare: number
  /** Requests to the server (the websocket aside). */
  requests: number
  /** The most fetches of one list (one address without its cursor) within any 500 ms. */
  mostFetchesOfAList: number
  /** The JavaScript heap in use at the end, after a garbage collection, in MB. */
  heap: number
  /** 1 when every change shows once and nothing shows that should not, else 0. */
  allShown: number
  /** What did not show as it should, for BENCH_TIMELINE. */
  notes: string[]
}

/** Texts to find in the page: each of `once` exactly once, each of `times` that often, none of `never`. */
export interface TextCheck {
  once: string[]
  times?: Array<[text: string, count: number]>
  never?: string[]
  /**
   * The list draws only what is near the viewport: look while scrolling it down to its end, a
   * screen at a time (after the road's requests are counted). A text counts as found when any
   * screen shows it, and as shown twice when one screen shows it twice.
   */
  scrollThrough?: boolean
}

export interface TextCheckResult {
  missing: string[]
  twice: string[]
  unexpected: string[]
}

declare global {
  interface Window {
    benchLongTasks?: Array<{ start: number; duration: number }>
  }
}

const watchLongTasks = `
window.benchLongTasks = []
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration })
}).observe({ type: 'longtask', buffered: true })
`

/** Looks for the texts in the page's text, each as a whole (so "message 1" is not found in "message 10"). */
export async function checkTexts(page: Page, check: TextCheck): Promise<TextCheckResult> {
  // Counted here rather than in the page, so the page runs nothing but the app.
  const screens: string[] = []
  const pageText = () => page.evaluate(() => document.body.textContent ?? '')
  if (check.scrollThrough) {
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }))
    await drawn(page)
    for (;;) {
      screens.push(await pageText())
      const moved = await page.evaluate(() => {
        const before = window.scrollY
        const end = document.documentElement.scrollHeight - window.innerHeight
        if (before >= end) return false
        window.scrollTo({ top: Math.min(end, before + window.innerHeight * 0.8), behavior: 'instant' })
        return window.scrollY > before
      })
      if (!moved) break
      // The list follows the scrolling once it pauses for a moment (the kit waits 35 ms).
      await new Promise((paused) => setTimeout(paused, 100))
      await drawn(page)
    }
  } else {
    screens.push(await pageText())
  }
  const countIn = (text: string, wanted: string) => text.split(wanted).slice(1).filter((after) => !/^\d/.test(after)).length
  const most = (wanted: string) => Math.max(...screens.map((text) => countIn(text, wanted)))
  const times = check.times ?? []
  return {
    missing: [...check.once.filter((wanted) => most(wanted) === 0), ...times.filter(([wanted, count]) => most(wanted) < count).map(([wanted]) => wanted)],
    twice: [...check.once.filter((wanted) => most(wanted) > 1), ...times.filter(([wanted, count]) => most(wanted) > count).map(([wanted]) => wanted)],
    unexpected: (check.never ?? []).filter((wanted) => most(wanted) > 0),
  }
}

/** The address of a list without its cursor, so that every page of one list counts as that list. */
function listOf(url: URL): string {
  const params = new URLSearchParams(url.search)
  params.delete('cursor')
  params.sort()
  return `${url.pathname}?${params}`
}

export async function measureLive(browser: Browser, plan: LivePlan): Promise<LiveFigures> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } })
  try {
    const page = await context.newPage()
    await page.addInitScript((token) => window.localStorage.setItem('token', token), plan.token)
    await page.addInitScript({ content: watchLongTasks })
    await page.goto(`${plan.origin}/#${plan.hash}`)
    await page.locator(plan.readySelector).first().waitFor({ timeout: 20_000 })
    await page.waitForLoadState('networkidle')

    const devtools = await context.newCDPSession(page)
    await devtools.send('Performance.enable')
    if (plan.slowdown > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: plan.slowdown })
    const taskSeconds = async () => {
      const { metrics } = await devtools.send('Performance.getMetrics')
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0
    }
    const fetched: Array<{ list: string; at: number }> = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.origin === plan.origin && url.pathname.startsWith('/api/') && url.pathname !== '/api/ws') {
        fetched.push({ list: listOf(url), at: Date.now() })
      }
    })
    const since = await page.evaluate(() => performance.now())
    const busyBefore = await taskSeconds()
    const startedAt = Date.now()

    const check = await plan.act(page)

    const busy = ((await taskSeconds()) - busyBefore) * 1000
    const elapsed = Date.now() - startedAt
    const tasks = await page.evaluate((from) => (window.benchLongTasks ?? []).filter((task) => task.start >= from), since)
    const requests = fetched.splice(0)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const shown = await checkTexts(page, check)
    await devtools.send('HeapProfiler.collectGarbage')
    const heap = (await devtools.send('Runtime.getHeapUsage')).usedSize / 1e6

    const byList = new Map<string, number[]>()
    for (const { list, at } of requests) byList.set(list, [...(byList.get(list) ?? []), at])
    const notes = [
      ...shown.missing.slice(0, 3).map((text) => `missing: ${text}`),
      ...shown.twice.slice(0, 3).map((text) => `twice: ${text}`),
      ...shown.unexpected.slice(0, 3).map((text) => `should not show: ${text}`),
      ...[...byList].map(([list, times]) => `${String(times.length).padStart(4)} × ${list}`),
    ]
    if (shown.missing.length) notes.push(`${shown.missing.length} missing in all`)
    return {
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      busy,
      busyShare: elapsed > 0 ? busy / elapsed : 0,
      requests: requests.length,
      mostFetchesOfAList: Math.max(0, ...[...byList.values()].map((times) => mostWithin(times, 500))),
      heap,
      allShown: shown.missing.length + shown.twice.length + shown.unexpected.length === 0 ? 1 : 0,
      notes,
    }
  } finally {
    await context.close()
  }
}

/** Waits until `ready` holds, asking every `everyMs`; false when `timeoutMs` passed first. */
export async function waitUntil(ready: () => Promise<boolean> | boolean, timeoutMs: number, everyMs = 50): Promise<boolean> {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (await ready()) return true
    await new Promise((done) => setTimeout(done, everyMs))
  }
  return ready()
}

/**
 * Two animation frames, and then more while a row of a list still waits for its turn to be drawn
 * (a long list draws a few a frame, marking the others busy): what a change started is drawn.
 */
export const drawn = (page: Page): Promise<void> =>
  // A text, since the bench's compiler would name the inner function with a helper the page lacks.
  page.evaluate(`new Promise((done) => {
    const look = () => requestAnimationFrame(() => requestAnimationFrame(() => (document.querySelector('[aria-busy="true"]') ? look() : done())))
    look()
  })`)
