import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * Turns true, and stays so, once the element comes within `margin` of the viewport: a part far
 * down a first screen then loads its code only when the reader scrolls towards it.
 */
export function useNearViewport(element: Ref<HTMLElement | null | undefined>, margin = '600px'): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  let observer: IntersectionObserver | undefined
  const stop = () => {
    observer?.disconnect()
    observer = undefined
  }
  watch(
    element,
    (target) => {
      stop()
      if (!target || near.value) return
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return
          near.value = true
          stop()
        },
        { rootMargin: margin },
      )
      observer.observe(target)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(stop)
  return near
}
