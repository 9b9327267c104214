import { onScopeDispose, readonly, ref, watch } from 'vue'
import { AppVisibility } from 'quasar'
import { defineService } from '@/core/services/defineService'

export const AWAY_AFTER_MS = 30000

/** Input that shows someone is using the app; the two older wheel events are for older web views. */
const inputEvents = [
  'load',
  'mousemove',
  'keydown',
  'wheel',
  'mousewheel',
  'DOMMouseScroll',
  'mousedown',
  'touchstart',
  'touchmove',
  'click',
] as const

/** Whether the user is away: no input for 30 s, or the app is hidden. */
export const usePresenceService = defineService(() => {
  const isAway = ref(false)
  let awayTimer: ReturnType<typeof setTimeout> | undefined

  const onInput = () => {
    clearTimeout(awayTimer)
    isAway.value = false
    awayTimer = setTimeout(() => {
      isAway.value = true
    }, AWAY_AFTER_MS)
  }

  for (const event of inputEvents) window.addEventListener(event, onInput, { passive: true })

  // Visibility sets the state at once but leaves a running away timer alone.
  watch(
    () => AppVisibility.appVisible,
    (visible) => {
      isAway.value = !visible
    },
  )

  onScopeDispose(() => {
    clearTimeout(awayTimer)
    for (const event of inputEvents) window.removeEventListener(event, onInput)
  })

  return { isAway: readonly(isAway) }
})
