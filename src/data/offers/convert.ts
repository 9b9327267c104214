import { oneOrMany } from '@/data/readers'
import type { Offer, OfferWire } from './types'

/** Reads one offer or a list. */
export const convertOffer = oneOrMany((wire: OfferWire): Offer => ({ ...wire, createdAt: new Date(wire.createdAt) }))
