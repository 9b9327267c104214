// The parts of the main layout that only a signed-in user sees, in chunks of their own: a visitor's
// first load goes without them, and a member's start fetches them beside the first screen's
// modules (core/boot/firstScreen.ts), so the layout finds them in hand.
import type { Component } from 'vue'

let topbar: Promise<Component> | null = null

/** The signed-in top bar with its menus, counters and lists; fetched once. */
export function loadSignedInTopbar(): Promise<Component> {
  topbar ??= import('./TTopbar.vue').then(
    (module) => module.default,
    (error: unknown) => {
      topbar = null // the next draw tries again
      throw error
    },
  )
  return topbar
}

/** Starts fetching every signed-in part of the layout. */
export function prefetchSignedInLayoutParts(): void {
  loadSignedInTopbar().catch(() => {}) // the layout loads it again and shows a failure there
}
