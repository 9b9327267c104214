/*
 * Lets group members list, read and create offers, and lets the owner of an offer change or
 * archive it. Creating and patching share applyFields, which handles the pictures through
 * applyImages and then the texts. Every write ends with pushOffer, which sends the whole offer to
 * the members of its group.
 */
import type { Router } from '../core/router'
import { intParam, intQuery, requireUser, type RequestContext } from '../core/context'
import { badRequest, forbidden, notFound } from '../core/errors'
import { paginate } from '../core/paging'
import { makeOffer, type FakeOffer, type FakeOfferImage } from '../factories/governance'
import type { FakeUser } from '../factories/users'
import type { FakeState } from '../state'
import { memberGroupIds, membersOf } from './visibility'

/**
 * New pictures get this address for both sizes; of the uploaded part, its presence is checked and
 * its content is not used.
 */
const PICTURE_URL = '/statics/fennet_logo.png'

/**
 * One entry of the sent picture list. A kept picture is found by its id, while _new and _removed
 * mark the other two cases; _removed is looked at first and wins if both are set.
 */
interface ImageWrite {
  id?: number
  position?: number
  _new?: boolean
  _removed?: boolean
}

function pushOffer(state: FakeState, offer: FakeOffer): void {
  state.push('offers:offer', offer, membersOf(state, offer.group))
}

/**
 * Proves membership and not ownership, so routes that change an offer compare offer.user
 * themselves.
 */
function offerFor(ctx: RequestContext): { user: FakeUser; offer: FakeOffer } {
  const user = requireUser(ctx)
  const offer = ctx.state.db.offers.find((candidate) => candidate.id === intParam(ctx, 'id'))
  if (!offer || !memberGroupIds(ctx.state, user).includes(offer.group)) throw notFound()
  return { user, offer }
}

/**
 * The pictures after a write: removed ones dropped, kept ones reordered, new ones taken from
 * their parts "images.<index>.image"; a new entry without its part is refused.
 */
function applyImages(ctx: RequestContext, offer: FakeOffer): void {
  const entries = ctx.body.images
  // Without a picture list the pictures stay as they are, whereas an empty list removes them all.
  if (!Array.isArray(entries)) return
  const images: FakeOfferImage[] = []
  ;(entries as ImageWrite[]).forEach((entry, index) => {
    if (entry._removed) return
    // The index counts removed entries too. If entry 0 is removed and entry 1 is new without a
    // position, the new one gets position 1 and its file must be named images.1.image.
    const position = entry.position ?? index
    if (entry._new) {
      if (!ctx.files.has(`images.${index}.image`)) throw badRequest({ images: [`Picture ${index} did not come along.`] })
      images.push({ id: ctx.state.db.nextId(), position, imageUrls: { '600': PICTURE_URL, fullSize: PICTURE_URL } })
      return
    }
    // Pictures are matched against the offer's own, so an unknown id is dropped. A stored picture
    // that no entry mentions is lost as well.
    const kept = offer.images.find((image) => image.id === entry.id)
    if (kept) images.push({ ...kept, position })
  })
  // The list is replaced in one step at the end, so an error thrown in the loop leaves the old
  // pictures in place.
  offer.images = images.sort((a, b) => a.position - b.position)
}

function applyFields(ctx: RequestContext, offer: FakeOffer): void {
  // Pictures first: a refused picture leaves the offer as it was.
  applyImages(ctx, offer)
  for (const field of ['name', 'description'] as const) {
    if (typeof ctx.body[field] === 'string') offer[field] = ctx.body[field]
  }
}

export function registerOffers(router: Router): void {
  router.get('/api/offers/', (ctx) => {
    const groups = memberGroupIds(ctx.state, requireUser(ctx))
    const group = intQuery(ctx, 'group')
    const status = ctx.query.get('status')
    const list = ctx.state.db.offers
      .filter((offer) => groups.includes(offer.group))
      .filter((offer) => group === undefined || offer.group === group)
      .filter((offer) => !status || offer.status === status)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
    return paginate(ctx, list)
  })

  router.post('/api/offers/', (ctx) => {
    const user = requireUser(ctx)
    const group = Number(ctx.body.group)
    if (!memberGroupIds(ctx.state, user).includes(group)) throw badRequest({ group: ['Choose one of your groups.'] })
    if (typeof ctx.body.name !== 'string' || !ctx.body.name.trim()) throw badRequest({ name: ['This field may not be blank.'] })
    const offer = makeOffer(ctx.state.db.nextId(), group, user.id, new Date().toISOString())
    // Runs before the offer is stored, so a refused picture leaves no half-made offer in the list.
    applyFields(ctx, offer)
    ctx.state.db.offers.push(offer)
    pushOffer(ctx.state, offer)
    return offer
  })

  router.get('/api/offers/:id/', (ctx) => offerFor(ctx).offer)

  router.patch('/api/offers/:id/', (ctx) => {
    const { user, offer } = offerFor(ctx)
    // Other members can read the offer, so they are told "forbidden" here and not "not found".
    if (offer.user !== user.id) throw forbidden()
    applyFields(ctx, offer)
    pushOffer(ctx.state, offer)
    return offer
  })

  router.post('/api/offers/:id/archive/', (ctx) => {
    const { user, offer } = offerFor(ctx)
    if (offer.user !== user.id) throw forbidden()
    offer.status = 'archived'
    pushOffer(ctx.state, offer)
    return offer
  })

}
