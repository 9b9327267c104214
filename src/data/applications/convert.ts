import { oneOrMany, optionalDate } from '@/data/readers'
import type { Application, ApplicationWire } from './types'

/** Reads one application or a list: its dates become dates; an undecided one keeps `decidedAt` empty. */
export const convertApplication = oneOrMany(
  (wire: ApplicationWire): Application => ({
    ...wire,
    createdAt: new Date(wire.createdAt),
    decidedAt: optionalDate(wire.decidedAt),
    decidedBy: wire.decidedBy ?? null,
  }),
)
