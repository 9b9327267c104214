import { afterEach } from 'vitest'
import { createApp } from 'vue'
import { config } from '@vue/test-utils'
import { Dialog, Notify, Quasar } from 'quasar'
import { i18n } from '@/i18n/instance'
import { disposeAllServices } from '@/core/services/defineService'
import { shimNodeIterator, shimNodeName } from './domShims'

shimNodeName()
shimNodeIterator()

// The kit's plugins attach their operations (Notify.create, Dialog.create) when installed once.
const quasarOptions = { plugins: { Notify, Dialog } }
createApp({}).use(Quasar, quasarOptions)
config.global.plugins = [[Quasar, quasarOptions], i18n]

afterEach(() => {
  disposeAllServices()
})
