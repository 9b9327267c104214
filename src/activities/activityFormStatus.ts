import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import type { MutationStatus } from '@/data/mutationStatus'
import { useFormStatus } from '@/widgets/formStatus'
import { participantTypeErrorsOf } from './participantTypeErrors'

/**
 * What an activity or series form shows of its writes: a refused change check speaks until the
 * next check, else the save's status. The message under the form is the server's non-field one,
 * or one about all participant types, which have no field of their own.
 */
export function useActivityFormStatus(save: MaybeRefOrGetter<MutationStatus | null>, check: MaybeRefOrGetter<MutationStatus>) {
  const shownStatus = computed(() => {
    const checked = toValue(check)
    return checked.failed ? checked : toValue(save)
  })
  const formStatus = useFormStatus(shownStatus)
  const formMessage = computed(() => formStatus.firstNonFieldError.value || participantTypeErrorsOf(shownStatus.value).general)
  return { ...formStatus, shownStatus, formMessage }
}
