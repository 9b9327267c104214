import type { App } from 'vue'
import { VueQueryPlugin } from '@tanstack/vue-query'
import { i18n } from '@/i18n/instance'
import { queryClient } from '@/core/services/queryClient'
import { keepAppForPerformance } from '@/core/router/performance'
import { setAddressBarColor } from './addressBarColor'
import { runBootstrap } from './bootstrap'
import { setFrameworkCompatibility } from './frameworkCompatibility'
import { loadNativeShell } from './nativeShell'
import { detectKeyboard } from './keyboard'
import { greetDevelopers } from './developerGreeting'
import { installIcons } from './icons'
import { loadPolyfills } from './polyfills'
import { listenForInstallPrompt } from './installPrompt'

export type BootStep = (app: App) => void | Promise<void>

/**
 * What runs before the root component is set up, in order. The query cache and i18n
 * are installed before the bootstrap call, which only writes into the shared query client.
 */
export const bootSteps: Array<[name: string, step: BootStep]> = [
  ['address-bar colour', setAddressBarColor],
  ['framework compatibility', setFrameworkCompatibility],
  ['native shell', loadNativeShell],
  ['keyboard detection', detectKeyboard],
  ['developer greeting', greetDevelopers],
  ['i18n', (app) => void app.use(i18n)],
  ['icons', installIcons],
  ['page-load statistics', keepAppForPerformance],
  ['polyfills', loadPolyfills],
  ['install prompt', listenForInstallPrompt],
  ['query cache', (app) => void app.use(VueQueryPlugin, { queryClient })],
  ['bootstrap', runBootstrap],
]
