import { maxLength, required } from '@vuelidate/validators'
import type { AgreementRecord } from '@/data/agreements/types'
import { now } from '@/i18n/now'
import type { RuleTable } from '@/widgets/formStatus'

type Period = Pick<AgreementRecord, 'activeFrom' | 'activeTo'>

/** In force strictly after its start and strictly before its end: on either boundary it is not. */
export function isAgreementActive(agreement: Period, at: Date): boolean {
  const moment = at.getTime()
  return agreement.activeFrom.getTime() < moment && (agreement.activeTo === null || agreement.activeTo.getTime() > moment)
}

/** The activity rule read against the shared clock, so marks move on with its ticks. */
export function useAgreementHelpers() {
  return { getAgreementIsActive: (agreement: Period) => isAgreementActive(agreement, now.value) }
}

/** The line under the active or inactive mark of an agreement's page: a message key and its date. */
export interface AgreementCaption {
  key: 'AGREEMENT.SINCE_INFO' | 'AGREEMENT.BECOMES_ACTIVE_INFO'
  date: Date
}

/** Since when it holds, since when it ended, or when it starts; an inactive agreement in between has none. */
export function agreementCaption(agreement: Period, at: Date): AgreementCaption | null {
  if (isAgreementActive(agreement, at)) return { key: 'AGREEMENT.SINCE_INFO', date: agreement.activeFrom }
  const moment = at.getTime()
  if (agreement.activeTo !== null && agreement.activeTo.getTime() <= moment) return { key: 'AGREEMENT.SINCE_INFO', date: agreement.activeTo }
  if (agreement.activeFrom.getTime() >= moment) return { key: 'AGREEMENT.BECOMES_ACTIVE_INFO', date: agreement.activeFrom }
  return null
}

/** What a card and the table's summary column show: the summary, or the text when there is none. */
export const agreementGist = (agreement: Pick<AgreementRecord, 'summary' | 'content'>): string => agreement.summary || agreement.content

/** What the agreement form edits: the record's own fields, no id while it is new. */
export interface AgreementFormValue {
  id?: number
  title: string | undefined
  summary: string | undefined
  content: string | undefined
  activeFrom: Date
  activeTo: Date | null
  reviewAt: Date | null
}

/** A new agreement holds from the moment its form was opened, without end. */
export const newAgreementValue = (): AgreementFormValue => ({
  title: undefined,
  summary: undefined,
  content: undefined,
  activeFrom: new Date(),
  activeTo: null,
  reviewAt: null,
})

export const TITLE_MAX_LENGTH = 240

/**
 * The form's own checks. They show under the title but never stop a save: the server decides.
 * The content is declared required too, yet has no message of its own on the device.
 */
export const agreementRules = {
  title: { required, maxLength: maxLength(TITLE_MAX_LENGTH) },
  content: { required },
}

/** The message says "less than", hence one above the limit. */
export const agreementFieldRules: RuleTable<'title' | 'summary' | 'content'> = {
  title: [
    ['required', 'VALIDATION.REQUIRED'],
    ['maxLength', 'VALIDATION.MAXLENGTH', { max: TITLE_MAX_LENGTH + 1 }],
  ],
  summary: [],
  content: [],
}
