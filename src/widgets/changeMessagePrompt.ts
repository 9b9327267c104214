import { useQuasar } from 'quasar'
import { useI18n } from 'vue-i18n'

/** The message to the people a change concerns; an empty one goes along as nothing. */
export type ChangeMessage = { updatedMessage?: string }

/**
 * Asks, before a changed type is saved, for an optional message to the people concerned.
 * Resolves with the message to send along, or with null when the dialog was cancelled.
 */
export function useChangeMessagePrompt(): () => Promise<ChangeMessage | null> {
  const $q = useQuasar()
  const { t } = useI18n()
  return () =>
    new Promise((resolve) => {
      let confirmed: ChangeMessage | null = null
      $q.dialog({
        title: t('HISTORY.CONFIRM_CHANGES'),
        message: t('HISTORY.CONFIRM_CHANGES_HINT'),
        prompt: { model: '', type: 'text' },
        cancel: t('BUTTON.CANCEL'),
        ok: t('BUTTON.SAVE_CHANGES'),
      })
        .onOk((message: string) => {
          confirmed = message ? { updatedMessage: message } : {}
        })
        .onDismiss(() => resolve(confirmed))
    })
}
