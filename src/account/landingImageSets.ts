// The landing page's pictures: each exists once per width of its set, so that the browser picks
// the smallest file that fills its slot. The files are in `public/statics/landing/<folder>/`
// (made by `scripts/landingPictures.ts`).

export interface LandingPicture {
  baseName: string
  extension: '.png' | '.jpg'
  /** Width divided by height. */
  ratio: number
}

/** Below a screen width (px), the width (px) the picture's slot takes. */
export interface DisplaySize {
  upTo: number
  slot: number
}

export interface ImageSet {
  folder: string
  pictures: LandingPicture[]
  /** Every width a file exists in, in the order `srcset` lists them. */
  widths: number[]
  sizes: DisplaySize[]
  /** The slot on wider screens. */
  otherwise: number
}

const sizes = (pairs: Array<[number, number]>): DisplaySize[] => pairs.map(([upTo, slot]) => ({ upTo, slot }))

export const browserScreenshots: ImageSet = {
  folder: 'app-screenshots-browser',
  pictures: [{ baseName: 'tuvolo-screenshot-browser', extension: '.png', ratio: 1.5324 }],
  widths: [400, 600, 800, 880, 889, 1200, 1600, 1760, 1776],
  sizes: sizes([[386, 400], [583, 600], [699, 800], [760, 600], [960, 800], [1049, 889]]),
  otherwise: 880,
}

export const phoneScreenshots: ImageSet = {
  folder: 'app-screenshots-phone',
  pictures: [{ baseName: 'tuvolo-screenshot-phone', extension: '.png', ratio: 0.4618 }],
  widths: [100, 120, 130, 160, 200, 211, 240, 245, 260, 320, 422, 490],
  sizes: sizes([[340, 100], [401, 120], [432, 130], [544, 160], [699, 211], [716, 160], [929, 211]]),
  otherwise: 245,
}

export const featureScreenshots: ImageSet = {
  folder: 'feature-screenshots',
  pictures: [
    { baseName: 'tuvolo-feature-activities', extension: '.png', ratio: 1.1479 },
    { baseName: 'tuvolo-feature-groups', extension: '.png', ratio: 1 },
    { baseName: 'tuvolo-feature-offers', extension: '.png', ratio: 1.0449 },
  ],
  widths: [240, 270, 300, 330, 354, 370, 380, 429, 489, 480, 540, 600, 660, 708, 740, 760, 858, 978],
  sizes: sizes([[340, 270], [400, 330], [440, 370], [539, 429], [599, 489], [720, 240], [860, 300], [988, 354], [1049, 380]]),
  otherwise: 354,
}

const photo = (baseName: string): LandingPicture => ({ baseName, extension: '.jpg', ratio: 1 })

export const groupPhotos: ImageSet = {
  folder: 'random-imgs',
  pictures: ['community-garden', 'food-sharing', 'bike-kitchen', 'repair-cafe', 'shared-meal', 'market-stall'].map(photo),
  widths: [100, 150, 200, 250, 300, 400, 500, 600],
  sizes: sizes([[372, 100], [560, 150], [599, 200], [640, 150], [790, 200], [940, 250], [1049, 300]]),
  otherwise: 250,
}

export const landingImageSets: ImageSet[] = [browserScreenshots, phoneScreenshots, featureScreenshots, groupPhotos]

/** The address of one file of a set, relative to the page (the app's own files, in the shell too). */
export const requireImage = (folder: string, baseName: string, width: number, extension: string): string =>
  `statics/landing/${folder}/${baseName}-${width}${extension}`
