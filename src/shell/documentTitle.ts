import { computed, watch } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useBreadcrumbs } from '@/shell/breadcrumbs'
import { useStatusService } from '@/data/status/services'

const productName = 'Tuvolo'

/** The window title: the unseen count, then the trail's names innermost first, then the product. */
export function windowTitle(names: ReadonlyArray<string | undefined>, unseenCount: number): string {
  const text = [...names.map((name) => name ?? '')].reverse().concat(productName).join(' · ')
  return unseenCount > 0 ? `(${unseenCount}) ${text}` : text
}

/** Keeps the window title in step with the page shown and the unseen conversations and threads. */
export const useDocumentTitle = defineService(() => {
  const trail = useBreadcrumbs()
  const { unseenCount } = useStatusService()
  const title = computed(() => windowTitle(trail.value.map((crumb) => crumb.name), unseenCount.value))
  // The page keeps its own title until the first change.
  watch(title, (text) => {
    document.title = text
  })
})
