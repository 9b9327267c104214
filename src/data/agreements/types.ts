/** A written agreement of a group: it holds from a date, may end, and is due for review. */
export interface AgreementRecord {
  id: number
  group: number
  title: string
  summary: string
  content: string
  activeFrom: Date
  activeTo: Date | null
  reviewAt: Date | null
  lastChangedBy: number
}

export type AgreementWire = Omit<AgreementRecord, 'activeFrom' | 'activeTo' | 'reviewAt'> & {
  activeFrom: string
  activeTo?: string | null
  reviewAt?: string | null
}

/** The fields a create or save sends; dates may be date values or texts. */
export type AgreementWrite = Partial<Omit<AgreementRecord, 'activeFrom' | 'activeTo' | 'reviewAt'>> & {
  activeFrom?: Date | string
  activeTo?: Date | string | null
  reviewAt?: Date | string | null
}

export interface AgreementListParams {
  group?: number | null
  active?: boolean | null
  reviewDue?: boolean | null
  cursor?: string | null
  pageSize?: number | null
}
