import type { App } from 'vue'
import { iconTable } from '@/core/services/iconTable'

/** Templates write the icon of a kind of thing as `$icon('place_fw')`. */
export function installIcons(app: App): void {
  app.config.globalProperties.$icon = (name: string) => iconTable.get(name)
}
