import { required } from '@vuelidate/validators'
import { maxChars, minChars } from '@/widgets/lengthRules'
import type { RuleTable } from '@/widgets/formStatus'
import { defaultOfferStatus } from '@/data/offers/queries'
import type { Offer, OfferImage, OfferStatus } from '@/data/offers/types'
import type { PictureEntry } from '@/widgets/imageSlots'

/** The statuses the list can be filtered by, with their labels. */
export const offerStatusOptions: ReadonlyArray<{ value: OfferStatus; label: string }> = [
  { value: 'active', label: 'OFFER.FILTER.STATUS.ACTIVE' },
  { value: 'archived', label: 'OFFER.FILTER.STATUS.ARCHIVED' },
]

/** The status an address asks for; none means the active offers. */
export const statusFromQuery = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : defaultOfferStatus)

/** New offers are started from the list of active offers, once it has loaded. */
export const showsNewOfferCard = (status: string, isLoading: boolean): boolean => status === defaultOfferStatus && !isLoading

export const isOfferOwner = (offer: Pick<Offer, 'user'> | null | undefined, userId: number | null | undefined): boolean =>
  Boolean(offer) && userId !== null && userId !== undefined && offer?.user === userId

/** Only an active offer of one's own can be archived. */
export const canArchiveOffer = (offer: Pick<Offer, 'user' | 'status'> | null | undefined, userId: number | null | undefined): boolean =>
  isOfferOwner(offer, userId) && offer?.status === 'active'

/** A carousel of several pictures can be swiped, with arrows and thumbnails, and wraps round; one picture stands alone. */
export function carouselControls(imageCount: number) {
  const several = imageCount > 1
  return { swipeable: several, animated: several, arrows: several, thumbnails: several, infinite: several }
}

/** The picture a card shows: the first one's "600" size. */
export const firstPictureOf = (offer: Pick<Offer, 'images'>): string | undefined => offer.images[0]?.imageUrls['600']

/** What the offer form edits. */
export interface OfferFormValue {
  id?: number
  name: string | undefined
  description: string | undefined
  status: OfferStatus
  images: Array<OfferImage | PictureEntry>
}

export const newOfferValue = (): OfferFormValue => ({ name: undefined, description: undefined, status: 'active', images: [] })

/** The form's own checks; the server decides on the pictures. */
export const offerRules = {
  name: { required, minLength: minChars(5), maxLength: maxChars(80) },
  description: { required },
}

/** The messages show one below and one above the limits: the English texts say "more than" and "less than". */
export const offerFieldRules: RuleTable<'name' | 'description' | 'images'> = {
  name: [
    ['required', 'VALIDATION.REQUIRED'],
    ['minLength', 'VALIDATION.MINLENGTH', { min: 4 }],
    ['maxLength', 'VALIDATION.MAXLENGTH', { max: 81 }],
  ],
  description: [['required', 'VALIDATION.REQUIRED']],
  images: [],
}
