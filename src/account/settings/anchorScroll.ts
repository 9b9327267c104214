import { nextTick, watch, type WatchSource } from 'vue'

/**
 * Scrolls to the element the address's hash names once it is drawn. The router scrolls there
 * only when the page comes, and a box drawn later (the notifications wait for the group) or a
 * hash changed on the page itself would be missed. Each hash is gone to once.
 */
export function scrollToAnchorWhenDrawn(hash: () => string, drawn: WatchSource<unknown>[]): void {
  let reached = ''
  watch(
    [hash, ...drawn],
    async () => {
      await nextTick()
      const current = hash()
      if (!current || current === reached) return
      const target = document.getElementById(decodeURIComponent(current.slice(1)))
      if (!target) return
      reached = current
      target.scrollIntoView({ block: 'start' })
    },
    { immediate: true },
  )
}
