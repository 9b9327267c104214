import type { ImageEntry } from '@/core/wire/formData'

export type OfferStatus = 'active' | 'archived'

/** A picture of an offer as the server has it. */
export interface OfferImage {
  id: number
  position: number
  imageUrls: Record<string, string>
}

/** Something a member offers to the others in the group. */
export interface Offer {
  id: number
  group: number
  user: number
  name: string
  description: string
  status: OfferStatus
  createdAt: Date
  images: OfferImage[]
}

export type OfferWire = Omit<Offer, 'createdAt'> & { createdAt: string }

/**
 * What a create or save sends: any of the fields; `images` may hold new pictures
 * (with their picture data and `_new`) and pictures to drop (`_removed`).
 */
export type OfferWrite = Partial<Omit<Offer, 'createdAt' | 'images'>> & { images?: Array<OfferImage | ImageEntry> }

export interface OfferListParams {
  group?: number | null
  status?: OfferStatus | null
  cursor?: string | null
}
