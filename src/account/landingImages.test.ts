/*
 * Pins the exact strings and order that the image sets turn into for `img` elements. The real sets
 * are used, not samples, so a change to a set's widths, display sizes or pictures has to be
 * repeated here.
 */
import { describe, expect, it } from 'vitest'
import { browserScreenshots, featureScreenshots, groupPhotos, phoneScreenshots } from './landingImageSets'
import { enrichImages, featureImages, sizesOf } from './landingImages'

describe('the landing pictures', () => {
  // The fallback is found as the maximum of the widths, while `srcset` keeps the order of the
  // set's list.
  it('offer the browser screenshot in its nine widths, in order, with the largest as fallback', () => {
    const [screenshot] = enrichImages(browserScreenshots)
    const folder = 'statics/landing/app-screenshots-browser/tuvolo-screenshot-browser'
    expect(screenshot.srcset.split(', ')).toEqual(
      [400, 600, 800, 880, 889, 1200, 1600, 1760, 1776].map((width) => `${folder}-${width}.png ${width}w`),
    )
    expect(screenshot).toMatchObject({ src: `${folder}-1776.png`, ratio: 1.5324, alt: 'tuvolo screenshot browser' })
  })

  // A browser takes the first condition that matches, so the narrowest limit has to come first and
  // the bare width last: a 500px screen passes over 386 and gets the 600px slot of the 583 limit.
  it.each([
    ['browser screenshot', browserScreenshots, '(max-width:386px)400px,(max-width:583px)600px,(max-width:699px)800px,(max-width:760px)600px,(max-width:960px)800px,(max-width:1049px)889px,880px'],
    ['phone screenshot', phoneScreenshots, '(max-width:340px)100px,(max-width:401px)120px,(max-width:432px)130px,(max-width:544px)160px,(max-width:699px)211px,(max-width:716px)160px,(max-width:929px)211px,245px'],
    ['photos', groupPhotos, '(max-width:372px)100px,(max-width:560px)150px,(max-width:599px)200px,(max-width:640px)150px,(max-width:790px)200px,(max-width:940px)250px,(max-width:1049px)300px,250px'],
  ])('write the display sizes of the %s without white space', (_, set, sizes) => {
    expect(sizesOf(set)).toBe(sizes)
  })

  // The set lists activities before groups; the result follows `features`, because pictures are
  // looked up by base name and not by position.
  it('give the features their screenshots in the features order, whatever the set lists first', () => {
    expect(featureImages(featureScreenshots).map(({ key, offset, image }) => [key, offset, image.alt])).toEqual([
      ['GROUPS', 8, 'tuvolo feature groups'],
      ['ACTIVITIES', 0, 'tuvolo feature activities'],
      ['OFFERS', 8, 'tuvolo feature offers'],
    ])
  })

  // The alternative text is the base name with its hyphens turned into spaces.
  it('show the six photos in the order of their list, each square', () => {
    expect(enrichImages(groupPhotos).map(({ alt, ratio }) => [alt, ratio])).toEqual(
      ['community garden', 'food sharing', 'bike kitchen', 'repair cafe', 'shared meal', 'market stall'].map((alt) => [alt, 1]),
    )
  })
})
