import type { Db } from '../db'
import { makeOffer } from './governance'
import { daysFromNow } from './sequence'

const FIRST_OFFER = 200
const EXTRA_OFFERS = 40
const THINGS = ['Bookshelf', 'Jam jars', 'Garden chairs', 'Sewing machine', 'Board games', 'Seedlings', 'Baby clothes', 'Toolbox']
const PICTURES = ['/statics/fennet_logo.png', '/statics/cherry.svg', '/statics/add_a_photo.svg']

/**
 * Group 1 offers 40 more things, a day apart, so that its list fills two pages and more: every
 * fourth is archived, every third has a picture, every seventh three of them.
 */
export function crowdOffersOfGroupOne(db: Db): void {
  for (let index = 0; index < EXTRA_OFFERS; index += 1) {
    const id = FIRST_OFFER + index
    const pictureCount = index % 7 === 0 ? 3 : index % 3 === 0 ? 1 : 0
    const images = Array.from({ length: pictureCount }, (_, position) => {
      const picture = PICTURES[position % PICTURES.length]
      return { id: id * 10 + position, position, imageUrls: { '600': picture, fullSize: picture } }
    })
    db.offers.push(
      makeOffer(id, 1, index % 2 === 0 ? 1 : 2, daysFromNow(db.now, -(index + 12)), {
        name: `${THINGS[index % THINGS.length]} (${index + 1})`,
        description: `Number ${index + 1} of our shared things. Write in the chat to pick it up.`,
        status: index % 4 === 3 ? 'archived' : 'active',
        images,
      }),
    )
  }
}
