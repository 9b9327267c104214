import { requireImage, type ImageSet } from './landingImageSets'

/** One picture of a set: its files by width, its display sizes, the largest file as fallback, its ratio and its text. */
export interface LandingImage {
  srcset: string
  sizes: string
  src: string
  ratio: number
  alt: string
}

/** A feature of the service, shown with its screenshot. */
export interface Feature {
  key: 'GROUPS' | 'ACTIVITIES' | 'OFFERS'
  picture: string
  /** Handed to the feature block's styling as "--feature-offset-extend" (px). */
  offset: number
  /** Its texts' keys, written out: only these are among the start texts, not the further features'. */
  texts: { title: string; subtitle: string; description: string }
}

export const features: Feature[] = [
  {
    key: 'GROUPS',
    picture: 'tuvolo-feature-groups',
    offset: 8,
    texts: { title: 'ABOUT_TUVOLO.SECTIONS.GROUPS.TITLE', subtitle: 'ABOUT_TUVOLO.SECTIONS.GROUPS.SUBTITLE', description: 'ABOUT_TUVOLO.SECTIONS.GROUPS.DESCRIPTION' },
  },
  {
    key: 'ACTIVITIES',
    picture: 'tuvolo-feature-activities',
    offset: 0,
    texts: { title: 'ABOUT_TUVOLO.SECTIONS.ACTIVITIES.TITLE', subtitle: 'ABOUT_TUVOLO.SECTIONS.ACTIVITIES.SUBTITLE', description: 'ABOUT_TUVOLO.SECTIONS.ACTIVITIES.DESCRIPTION' },
  },
  {
    key: 'OFFERS',
    picture: 'tuvolo-feature-offers',
    offset: 8,
    texts: { title: 'ABOUT_TUVOLO.SECTIONS.OFFERS.TITLE', subtitle: 'ABOUT_TUVOLO.SECTIONS.OFFERS.SUBTITLE', description: 'ABOUT_TUVOLO.SECTIONS.OFFERS.DESCRIPTION' },
  },
]

/** Listed after the features with pictures, each a title and a text. */
export const furtherFeatures = ['COMMUNICATION', 'TRUST', 'MAPS', 'TRANSPARENCY', 'NOTIFICATIONS', 'TRANSLATIONS', 'OPENSOURCE', 'TEAM'] as const

/** What an `img` element is given: the set's files and sizes, and a box of the picture's ratio before the file arrives. */
export const pictureAttributes = ({ srcset, sizes, src, alt, ratio }: LandingImage) => ({ srcset, sizes, src, alt, style: { aspectRatio: String(ratio) } })

/** "(max-width:386px)400px,…,880px": no white space at all. */
export const sizesOf = (set: Pick<ImageSet, 'sizes' | 'otherwise'>): string =>
  [...set.sizes.map(({ upTo, slot }) => `(max-width:${upTo}px)${slot}px`), `${set.otherwise}px`].join(',')

/** Each picture of the set with every width's file, its display sizes and the largest file as fallback. */
export function enrichImages(set: ImageSet): LandingImage[] {
  const sizes = sizesOf(set)
  const largest = Math.max(...set.widths)
  return set.pictures.map(({ baseName, extension, ratio }) => ({
    srcset: set.widths.map((width) => `${requireImage(set.folder, baseName, width, extension)} ${width}w`).join(', '),
    sizes,
    src: requireImage(set.folder, baseName, largest, extension),
    ratio,
    alt: baseName.replaceAll('-', ' '),
  }))
}

/** The features in their order, each with its screenshot. */
export function featureImages(set: ImageSet): Array<Feature & { image: LandingImage }> {
  const enriched = enrichImages(set)
  const images = new Map(set.pictures.map(({ baseName }, index) => [baseName, enriched[index]]))
  return features.flatMap((feature) => {
    const image = images.get(feature.picture)
    return image ? [{ ...feature, image }] : []
  })
}
