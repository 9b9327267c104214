import { useQuasar } from 'quasar'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { isValidationError } from '@/core/wire/predicates'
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

/**
 * The road of a changed activity or series to its save: the server's check names the users the
 * change affects, the dialog takes the message to them. Resolves with exactly the checked changes
 * and the message, or with null when the check failed or the user cancelled.
 */
export function useCheckedChanges<C extends object>(check: (changes: C) => Promise<number[]>) {
  const confirm = useConfirmChanges()
  return async (changes: C): Promise<(C & { updatedMessage?: string }) | null> => {
    let users: number[]
    try {
      users = await check(changes)
    } catch (error) {
      // The HTTP client shows server and connection failures, the form the messages of a refused
      // check (from the check's status); the form stays as it is.
      if (!isValidationError(error)) logger.warn('the change check failed', summarizeError(error))
      return null
    }
    const confirmed = await confirm(users)
    return confirmed ? { ...changes, ...withMessage(confirmed) } : null
  }
}
