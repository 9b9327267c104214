/** The side of the saved photo in pixels, whatever the screen. */
export const SAVED_PHOTO_SIDE = 600

const SMALLEST_SIDE = 50
const LARGEST_SIDE = 300

/** The photo field's side for the width it has, and the output factor that keeps the saved photo 600 px. */
export function photoSide(width: number): { size: number; quality: number } {
  const size = Math.max(Math.min(width, LARGEST_SIDE), SMALLEST_SIDE)
  return { size, quality: SAVED_PHOTO_SIDE / size }
}
