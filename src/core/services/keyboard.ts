import { reactive, type App } from 'vue'
import { Platform } from 'quasar'
import { throttle } from '@/core/services/debounce'
import { onDocumentReady } from '@/core/services/timing'

export interface KeyboardState {
  is: { open: boolean }
}

const OPEN_THRESHOLD_PX = 150

/** Width plus height: rotating the phone swaps the two and keeps the sum. */
const measure = () => window.innerHeight + window.innerWidth

export const keyboard = reactive<KeyboardState>({ is: { open: false } })

/** Whether the on-screen keyboard covers part of a window first measured at `firstMeasure`. */
export function isKeyboardOpen(firstMeasure: number, currentMeasure: number): boolean {
  return firstMeasure - currentMeasure > OPEN_THRESHOLD_PX
}

/** Tells screens through `$keyboard` whether the on-screen keyboard is open (mobile only). */
export function detectKeyboard(app: App): void {
  app.config.globalProperties.$keyboard = keyboard
  onDocumentReady(() => {
    const firstMeasure = measure()
    if (!Platform.is.mobile) return
    const onResize = throttle(
      () => {
        keyboard.is.open = isKeyboardOpen(firstMeasure, measure())
      },
      100,
      { leading: true, trailing: false },
    )
    window.addEventListener('resize', onResize)
  })
}
