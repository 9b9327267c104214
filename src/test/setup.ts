import { afterEach } from 'vitest'
import { createApp } from 'vue'
import { config } from '@vue/test-utils'
import { Dialog, Notify, Quasar } from 'quasar'
import { i18n } from '@/i18n/instance'
import { loadTexts } from '@/i18n/localeTable'
import { disposeAllServices } from '@/core/services/defineService'
import { loadNotifications } from '@/core/services/notifications'
import { shimNodeIterator, shimNodeName } from './domShims'

shimNodeName()
// Components under test show every English text, as screens do once their texts are in.
for (const [code, catalogue] of await loadTexts('whole')) i18n.global.setLocaleMessage(code, catalogue)
shimNodeIterator()

// The kit's plugins attach their operations (Notify.create, Dialog.create) when installed once.
const quasarOptions = { plugins: { Notify, Dialog } }
const testApp = createApp({}).use(Quasar, quasarOptions)
// Toasts show in the task that raises them, as the tests look for them.
await loadNotifications(testApp)
config.global.plugins = [[Quasar, quasarOptions], i18n]
// The tile map cannot lay out in the test page, and its library would still be loading when a
// test ends: every map component draws a stand-in here (the browser tests draw the real maps).
config.global.stubs.StandardMap = true

afterEach(() => {
  disposeAllServices()
})
