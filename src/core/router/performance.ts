import { onScopeDispose, type App, type Directive } from 'vue'
import { START_LOCATION, useRouter } from 'vue-router'
import { Platform } from 'quasar'
import { defineService } from '@/core/services/defineService'
import { localStore } from '@/core/services/deviceStorage'
import { useAuthService } from '@/core/auth/authService'
import { createStatsQueue, statRoutePath, type StatRecord } from '@/core/router/pageStats'

const START_MARK = 'tuvolo-start'
const MEASURE_NAME = 'tuvolo MM'

/** Devices with "SHOW_PERFORMANCE_INFO" stored (any value) show each page's load time on screen. */
const showInfo = localStore.read('SHOW_PERFORMANCE_INFO') !== null

let keptApp: App | null = null
let measureMounted: ((el: HTMLElement) => void) | null = null

/** Screens always carry v-measure; it does nothing until page-load measuring is on. */
const measure: Directive<HTMLElement> = {
  mounted: (el) => measureMounted?.(el),
}

/** Boot step: keeps the app object so that page-load measuring can work on it. */
export function keepAppForPerformance(app: App): void {
  keptApp = app
  app.directive('measure', measure)
}

function canMeasure(app: App | null): boolean {
  const hasMarks =
    typeof performance !== 'undefined' &&
    ['mark', 'measure', 'clearMarks', 'clearMeasures'].every(
      (name) => typeof performance[name as keyof Performance] === 'function',
    )
  // The framework's own tracing fills the same timeline, so it spoils the measure unless asked for.
  return Boolean(app) && typeof fetch === 'function' && hasMarks && (!app?.config.performance || showInfo)
}

const infoBox = (() => {
  let box: HTMLDivElement | null = null
  return {
    show(text: string) {
      if (!box) {
        box = document.createElement('div')
        box.dataset.test = 'performance-info'
        Object.assign(box.style, {
          position: 'fixed',
          top: '0',
          left: '0',
          zIndex: '2147483647',
          opacity: '0.5',
          background: '#000',
          color: '#fff',
          padding: '2px 4px',
          font: '11px monospace',
          pointerEvents: 'none',
        })
        document.body.appendChild(box)
      }
      box.textContent = text
      box.style.display = 'block'
    },
    hide() {
      if (box) box.style.display = 'none'
    },
  }
})()

function resourcesMs(): number {
  return Math.round(performance.getEntriesByType('resource').reduce((sum, entry) => sum + entry.duration, 0))
}

/** The group a page is counted for: the user's current one, which the session knows. */
let currentGroupOf: () => number | null = () => null

const usePageMeasures = defineService(() => {
  if (!canMeasure(keptApp)) return
  const router = useRouter()
  const auth = useAuthService()
  const stats = createStatsQueue()
  const page = { startMark: null as string | null, measured: false, firstLoad: true }

  const removeGuard = router.beforeEach((_to, from) => {
    infoBox.hide()
    if (from === START_LOCATION) {
      page.firstLoad = true
      return true
    }
    page.startMark = START_MARK
    page.measured = false
    page.firstLoad = false
    performance.clearMarks()
    performance.clearMeasures()
    performance.clearResourceTimings?.()
    performance.mark(START_MARK)
    return true
  })

  measureMounted = (el) => {
    if (page.measured) return
    page.measured = true
    // Without a start mark (the first page) the measure runs from the start of the page load.
    if (page.startMark) performance.measure(MEASURE_NAME, page.startMark)
    else performance.measure(MEASURE_NAME)
    const [entry] = performance.getEntriesByName(MEASURE_NAME)
    if (!entry) return
    const route = router.currentRoute.value
    const record: StatRecord = {
      firstLoad: page.firstLoad,
      ms: Math.round(entry.duration),
      msResources: resourcesMs(),
      loggedIn: auth.isLoggedIn.value,
      group: currentGroupOf(),
      routeName: route.name == null ? null : String(route.name),
      routePath: statRoutePath(route),
      mobile: Boolean(Platform.is.mobile),
      browser: Platform.is.name || '',
      os: Platform.is.platform || '',
      dev: false,
      app: true,
    }
    stats.add(record)
    if (showInfo) infoBox.show(`${record.ms} ms`)
    el.dispatchEvent(new CustomEvent('measured', { bubbles: true, detail: record }))
  }

  onScopeDispose(() => {
    removeGuard()
    measureMounted = null
  })
})

/**
 * Page-load statistics: how long each page takes until the element carrying v-measure is drawn.
 * Each is counted for the group `currentGroupId` names when it is sent.
 */
export function usePerformance(currentGroupId: () => number | null): void {
  currentGroupOf = currentGroupId
  usePageMeasures()
}
