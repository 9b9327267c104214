import { computed, type ComputedRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useQuasar } from 'quasar'
import { useRevokeTrustMutation, useTrustUserMutation } from '@/data/groups/mutations'

/** The viewer's one step on a member's trust: give it, or take it back. */
export interface TrustAction {
  give: boolean
  color: 'secondary' | 'negative'
  sign: '+' | '-'
  /** The confirmation's title, also the name of the button that asks for it. */
  title: string
  pending: boolean
}

export interface TrustDialogTexts {
  title: string
  message: string
}

export interface TrustActionOptions {
  groupId: () => number | undefined
  memberId: () => number | undefined
  /** Whether there is a step to offer: nobody gives or revokes their own trust. */
  offered: () => boolean
  /** The viewer trusts the member already, so the step takes it back. */
  isTrusted: () => boolean
  dialogTexts: (give: boolean) => TrustDialogTexts
  /** The role the trust is for; none for the trust towards editing. */
  role?: string
}

/** Giving or revoking the viewer's trust for a member, each once its confirmation is accepted. */
export function useTrustAction(options: TrustActionOptions): { action: ComputedRef<TrustAction | undefined>; confirm: () => void } {
  const $q = useQuasar()
  const { t } = useI18n()
  const trust = useTrustUserMutation()
  const revoke = useRevokeTrustMutation()
  const mutationFor = (give: boolean) => (give ? trust : revoke)

  const action = computed<TrustAction | undefined>(() => {
    if (!options.offered()) return undefined
    const give = !options.isTrusted()
    return {
      give,
      color: give ? 'secondary' : 'negative',
      sign: give ? '+' : '-',
      title: options.dialogTexts(give).title,
      pending: mutationFor(give).status.value.pending,
    }
  })

  function confirm(): void {
    const step = action.value
    const groupId = options.groupId()
    const userId = options.memberId()
    if (!step || step.pending || groupId === undefined || userId === undefined) return
    const { give } = step
    $q.dialog({
      ...options.dialogTexts(give),
      cancel: t('BUTTON.CANCEL'),
      ok: t(give ? 'BUTTON.OF_COURSE' : 'BUTTON.YES'),
    }).onOk(() => {
      // The button follows the group the server pushes; a failure changes nothing (a 5xx has its toast).
      mutationFor(give).mutate({ groupId, userId, ...(options.role !== undefined && { role: options.role }) })
    })
  }

  return { action, confirm }
}
