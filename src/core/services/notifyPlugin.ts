// The control kit's notification plugin, in a chunk of its own: fetched with the first toast
// (installing it mounts a small app of its own, which the start need not wait for).
import type { App } from 'vue'
import { Notify, type QVueGlobals } from 'quasar'

declare module 'quasar' {
  // The plugin's own install hook, which the kit's types leave out.
  interface Notify {
    install(options: { $q: QVueGlobals; parentApp: App }): void
  }
}

export { Notify }
