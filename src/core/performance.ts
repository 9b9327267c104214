import type { App, Directive } from 'vue'
import { defineService } from './defineService'

let keptApp: App | null = null

/** Boot step: keeps the app object so the `measure` directive can be registered on it. */
export function keepAppForPerformance(app: App): void {
  keptApp = app
  // Screens always carry v-measure; it does nothing until page-load measuring is on.
  app.directive('measure', measureOff)
}

const measureOff: Directive = {}

/** Page-load statistics: measures how long each page takes to show its main content. */
export const usePerformance = defineService(() => {
  void keptApp
})
