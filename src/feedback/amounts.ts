/** How the scale's caption shows an amount: the number (fixed-point, never localised) and its unit. */
export interface ScaleCaption {
  number: string
  unit?: 'g' | 'kg' | 't'
}

export function scaleCaption(amount: number | null | undefined): ScaleCaption {
  if (amount === null || amount === undefined) return { number: ' ? ' }
  if (amount >= 1_000_000) return { number: '999+', unit: 't' }
  if (amount >= 1000) return { number: (amount / 1000).toFixed(1), unit: 't' }
  if (amount >= 1) return { number: amount.toFixed(1), unit: 'kg' }
  return { number: (amount * 1000).toFixed(0), unit: 'g' }
}

/** The pointer's turn in degrees: −48 at 0 kg, one degree per 1/1.4 kg; past the end it rests at 45. */
export function scaleAngle(amount: number | null | undefined): number {
  const turn = Math.floor(1.4 * (amount ?? 0)) - 48
  return turn > 48 ? 45 : turn
}

/** The pixel sizes of a scale picture `size` px wide. */
export function scaleMeasures(size: number) {
  const pointerWidth = Math.floor(size / 8)
  return {
    pointerWidth,
    pointerHeight: 1.6 * pointerWidth,
    pointerTop: Math.floor(size / 10),
    captionBottom: Math.floor(size / 10),
    numberSize: Math.floor(size / 4.2),
    unitSize: Math.floor(size / 7),
  }
}

/** An amount typed in the input: anything that is not a number, and anything below zero, is 0. */
export function parseAmount(text: string | number | null | undefined): number {
  const amount = typeof text === 'number' ? text : Number.parseFloat(text ?? '')
  return Number.isFinite(amount) && amount > 0 ? amount : 0
}

export type AmountPicture = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G'

const MAX_PICTURES = 7

/**
 * The row of pictures that shows an amount: big ones for the large parts, then smaller ones by
 * chance. `draw` gives uniform random numbers in [0, 1); each call is a fresh draw.
 */
export function amountPictures(amount: number | null | undefined, draw: () => number = Math.random): AmountPicture[] {
  const pictures: AmountPicture[] = []
  let rest = amount ?? 0
  while (rest >= 0.15 && pictures.length < MAX_PICTURES) {
    if (rest >= 50) {
      pictures.push('A')
      rest -= 50
    } else if (rest >= 6) {
      pictures.push('B')
      rest -= 6
    } else if (rest >= 1 && draw() < 0.7) {
      pictures.push('C')
      rest -= 1
    } else if (rest >= 0.5 && draw() < 0.9) {
      pictures.push(draw() > 0.9 ? 'E' : 'D')
      rest -= 0.5
    } else {
      pictures.push(draw() > 0.9 ? 'G' : 'F')
      rest -= 0.15
    }
  }
  return pictures
}
