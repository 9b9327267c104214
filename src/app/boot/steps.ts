import type { App } from 'vue'
import { VueQueryPlugin } from '@tanstack/vue-query'
import { i18n } from '@/i18n/instance'
import { queryClient } from '@/core/services/queryClient'
import { keepAppForPerformance } from '@/core/router/performance'
import { setAddressBarColor } from './addressBarColor'
import { runBootstrap } from './bootstrap'
import { setFrameworkCompatibility } from './frameworkCompatibility'
import { loadNativeShell } from './nativeShell'
import { detectKeyboard } from '@/core/services/keyboard'
import { greetDevelopers } from './developerGreeting'
import { installIcons } from './icons'
import { loadPolyfills } from './polyfills'
import { listenForInstallPrompt } from './installPrompt'

export interface BootStep {
  name: string
  run: (app: App) => void | Promise<void>
  /** Waits on the network: runs beside the steps after it, and the app mounts once it has ended. */
  alongside?: true
}

/**
 * What runs before the root component is set up, in order. The bootstrap call (sent before the
 * app is built, see main.ts) runs beside the others: it only writes into the shared query
 * client, so it needs no other step.
 */
export const bootSteps: BootStep[] = [
  { name: 'bootstrap', run: runBootstrap, alongside: true },
  { name: 'address-bar colour', run: setAddressBarColor },
  { name: 'framework compatibility', run: setFrameworkCompatibility },
  { name: 'native shell', run: loadNativeShell },
  { name: 'keyboard detection', run: detectKeyboard },
  { name: 'developer greeting', run: greetDevelopers },
  { name: 'i18n', run: (app) => void app.use(i18n) },
  { name: 'icons', run: installIcons },
  { name: 'page-load statistics', run: keepAppForPerformance },
  { name: 'polyfills', run: loadPolyfills },
  { name: 'install prompt', run: listenForInstallPrompt },
  { name: 'query cache', run: (app) => void app.use(VueQueryPlugin, { queryClient }) },
]
