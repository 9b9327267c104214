import { useQuasar } from 'quasar'
import ConfirmChangesDialog from './ConfirmChangesDialog.vue'

/** What the confirm dialog hands back. */
export interface ConfirmedChanges {
  updatedMessage: string
}

/**
 * Asks, before a change is saved, for a message to the users it affects. Resolves with the
 * message, or with null when the dialog was cancelled or closed.
 */
export function useConfirmChanges(): (users: number[]) => Promise<ConfirmedChanges | null> {
  const $q = useQuasar()
  return (users) =>
    new Promise((resolve) => {
      let confirmed: ConfirmedChanges | null = null
      $q.dialog({ component: ConfirmChangesDialog, componentProps: { users } })
        .onOk((payload: ConfirmedChanges) => (confirmed = payload))
        .onDismiss(() => resolve(confirmed))
    })
}

/** The save's extra fields: the message goes along only when one was written. */
export const withMessage = ({ updatedMessage }: ConfirmedChanges): { updatedMessage?: string } =>
  updatedMessage === '' ? {} : { updatedMessage }
