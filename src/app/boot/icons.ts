import type { App } from 'vue'
import { iconTable } from '@/core/services/iconTable'
import { mapIcon } from '@/core/services/iconMap'

/**
 * Templates write the icon of a kind of thing as `$icon('place_fw')`; the control kit draws
 * every icon name through the app's lookup, registered icons as inline SVG.
 */
export function installIcons(app: App): void {
  app.config.globalProperties.$icon = (name: string) => iconTable.get(name)
  app.config.globalProperties.$q.iconMapFn = mapIcon
}
