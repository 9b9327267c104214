import type { App } from 'vue'
import type { DialogChainObject, QDialogOptions } from 'quasar'
import { logger } from './logger'
import { lazyPart } from './lazyPart'
import { summarizeError } from '@/core/wire/errorSummary'

type Step = (dialog: DialogChainObject) => void

/**
 * `$q.dialog` without the dialog plugin in the start-up download: the call answers at once with
 * the kit's chain object (onOk, onCancel, onDismiss, update, hide), and what is asked of it is
 * handed on to the real dialog once the plugin has been fetched and installed.
 */
export function lazyDialog(app: App): (options: QDialogOptions) => DialogChainObject {
  // A plugin that could not be fetched is tried again by the next dialog.
  const loadPlugin = lazyPart(() =>
    import('./dialogPlugin').then(({ Dialog }) => {
      Dialog.install({ $q: app.config.globalProperties.$q, parentApp: app })
      return Dialog.create
    }),
  )

  return (options) => {
    let real: DialogChainObject | null = null
    const pending: Step[] = []
    const forward = (step: Step) => {
      if (real) step(real)
      else pending.push(step)
      return chain
    }
    const chain: DialogChainObject = {
      onOk: (callback) => forward((dialog) => dialog.onOk(callback)),
      onCancel: (callback) => forward((dialog) => dialog.onCancel(callback)),
      onDismiss: (callback) => forward((dialog) => dialog.onDismiss(callback)),
      update: (changes) => forward((dialog) => dialog.update(changes)),
      hide: () => forward((dialog) => dialog.hide()),
    }
    loadPlugin().then(
      (create) => {
        real = create(options)
        for (const step of pending.splice(0)) step(real)
      },
      (error: unknown) => {
        logger.error('the dialog could not be loaded', summarizeError(error))
      },
    )
    return chain
  }
}
