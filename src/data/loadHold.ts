import { onScopeDispose, type ComponentPublicInstance } from 'vue'
import { scroll } from 'quasar'

/** What a template ref hands over: an element, a component (its root element counts) or nothing. */
export type ListRefTarget = Element | ComponentPublicInstance | null

/** A page fetch that failed: its query reports the failure in the result it resolves with. */
export function hasFailed(result: unknown): boolean {
  return typeof result === 'object' && result !== null && 'isError' in result && result.isError === true
}

// The user's own ways of moving the list under the pointer or finger.
const listMoveEvents = ['wheel', 'touchmove'] as const

export interface LoadHold {
  /** Keeps the infinite-scroll control waiting: `done` runs when the user scrolls the list or retries. */
  hold: (done: () => void) => void
  /** Lets a held control ask again (a retry button); does nothing when nothing is held. */
  release: () => void
  /** A function template ref for the list (the infinite-scroll control), whose scrolling lifts the hold. */
  listRef: (target: ListRefTarget) => void
}

function toElement(target: ListRefTarget): Element | undefined {
  if (target instanceof Element) return target
  const root: unknown = target?.$el
  return root instanceof Element ? root : undefined
}

/**
 * Holds an infinite-scroll control after a failed page, so that it does not ask again and again on
 * its own against a failing server. Only the user scrolling this very list, or a retry, lifts it.
 */
export function useLoadHold(): LoadHold {
  let heldDone: (() => void) | undefined
  let list: Element | undefined
  let scrollTarget: Element | Window | undefined

  function stopListening(): void {
    for (const name of listMoveEvents) list?.removeEventListener(name, release)
    scrollTarget?.removeEventListener('scroll', release)
    scrollTarget = undefined
  }
  function listen(): void {
    if (!heldDone || !list || scrollTarget) return
    for (const name of listMoveEvents) list.addEventListener(name, release, { passive: true })
    // Scrolling with the scroll bar or the keyboard moves the list's scroll container, not the list.
    scrollTarget = scroll.getScrollTarget(list)
    scrollTarget.addEventListener('scroll', release, { passive: true })
  }
  function release(): void {
    stopListening()
    const done = heldDone
    heldDone = undefined
    done?.()
  }
  function hold(done: () => void): void {
    heldDone = done
    listen()
  }
  function listRef(target: ListRefTarget): void {
    const element = toElement(target)
    if (element === list) return
    stopListening()
    list = element
    listen()
  }
  onScopeDispose(() => {
    stopListening()
    heldDone = undefined
  })

  return { hold, release, listRef }
}
