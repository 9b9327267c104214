// The control kit's dialog plugin, in a chunk of its own: fetched with the first dialog.
import type { App } from 'vue'
import { Dialog, type QVueGlobals } from 'quasar'

declare module 'quasar' {
  // The plugin's own install hook, which the kit's types leave out.
  interface Dialog {
    install(options: { $q: QVueGlobals; parentApp: App }): void
  }
}

export { Dialog }
