import { optionalDate } from '@/data/readers'
import type { AgreementRecord, AgreementWire } from './types'

/** Reads an agreement: its three dates become dates, each only when set. */
export function convertAgreement(wire: AgreementWire): AgreementRecord {
  return {
    ...wire,
    activeFrom: new Date(wire.activeFrom),
    activeTo: optionalDate(wire.activeTo),
    reviewAt: optionalDate(wire.reviewAt),
  }
}
