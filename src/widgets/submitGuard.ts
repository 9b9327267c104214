import { computed, nextTick, ref, toValue, watch, type ComputedRef } from 'vue'
import { finishedWithoutError } from '@/data/mutationStatus'
import type { FormStatusSource } from './formStatus'

export interface SubmitGuard {
  /** From a submit until its save has ended, as the form's status tells. */
  isBusy: ComputedRef<boolean>
  /**
   * Runs the form's save, unless one is under way: by button or by keyboard, nothing is sent
   * twice. The save may be asynchronous (a check or a confirmation before the send); the form
   * stays busy until it has handed the save on and its status says pending, then as long as it does.
   */
  submit: (save: () => unknown) => Promise<void>
}

/** The one rule of every form with a submit: nothing is sent while its save is pending. */
export function useSubmitGuard(status: FormStatusSource): SubmitGuard {
  const handingOn = ref(false)
  const isPending = computed(() => toValue(status)?.pending === true)
  const isBusy = computed(() => handingOn.value || isPending.value)
  async function submit(save: () => unknown): Promise<void> {
    if (isBusy.value) return
    handingOn.value = true
    try {
      await save()
      // The status comes through the form's screen, which hands it down at its next update.
      await nextTick()
    } finally {
      handingOn.value = false
    }
  }
  return { isBusy, submit }
}

/**
 * Calls `saved` each time a save of the form ends without error: what the form lets go of
 * after a save (a picture handed on) is kept until the server has taken it.
 */
export function useAfterSave(status: FormStatusSource, saved: () => void): void {
  watch(
    () => toValue(status),
    (current, previous) => {
      if (previous?.pending && finishedWithoutError(current)) saved()
    },
  )
}
