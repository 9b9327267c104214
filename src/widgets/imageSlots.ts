import { toRaw } from 'vue'

/**
 * A picture of a message or an offer as the cropper edits it: one the server stores (with `id`),
 * or a new one that draws itself when the record is sent; stored ones are only marked as removed.
 */
export type PictureEntry = {
  id?: number
  position?: number
  imageUrls?: { [size: string]: string | undefined }
  _new?: boolean
  _removed?: boolean
  toBlob?: (type: string) => Promise<Blob | null | undefined>
}

/** One place in the row of pictures: an entry of the list, or the trailing empty place. */
export interface ImageSlot {
  key: string
  source?: PictureEntry
  position?: number
}

// One counter for the whole run, so no two slots anywhere ever share a key.
let keyCounter = 0

export function nextSlotKey(): string {
  return `key-${keyCounter++}`
}

const hasPosition = (slot: ImageSlot): slot is ImageSlot & { position: number } => typeof slot.position === 'number'

const byPosition = (slots: readonly ImageSlot[]) =>
  [...slots].sort((a, b) => (a.position ?? Infinity) - (b.position ?? Infinity))

/**
 * The shown pictures by position, each under its lasting key, then the empty slot. Keys follow the
 * entry itself, not a reactive wrapper of it, so an entry keeps its key once the caller stores it.
 */
export function slotsOf(entries: readonly PictureEntry[], keys: WeakMap<PictureEntry, string>, emptySlot: ImageSlot): ImageSlot[] {
  const slots = entries
    .filter((entry) => !entry._removed)
    .map((entry): ImageSlot => {
      let key = keys.get(toRaw(entry))
      if (!key) {
        key = nextSlotKey()
        keys.set(toRaw(entry), key)
      }
      return { key, source: entry, position: entry.position }
    })
  return [...byPosition(slots), emptySlot]
}

/** The position after the last numbered slot, or 0. */
export function nextPosition(slots: readonly ImageSlot[]): number {
  const numbered = slots.filter(hasPosition)
  return numbered.length === 0 ? 0 : numbered[numbered.length - 1].position + 1
}

function setPosition(slot: ImageSlot, position: number): void {
  slot.position = position
  if (slot.source) slot.source.position = position
}

/** Numbers the numbered slots 0, 1, 2, … in their order, in the slots and in their entries. */
export function renumber(slots: readonly ImageSlot[]): void {
  slots.filter(hasPosition).forEach((slot, index) => setPosition(slot, index))
}

/** Swaps a slot with its neighbour (-1 the one before, +1 the one after) and renumbers. */
export function swapWithNeighbour(slots: readonly ImageSlot[], index: number, direction: -1 | 1): void {
  const slot = slots[index]
  const neighbour = slots[index + direction]
  if (!slot || !neighbour || !hasPosition(slot) || !hasPosition(neighbour)) return
  // Numbered without gaps first, so that the two always trade places.
  renumber(slots)
  setPosition(neighbour, neighbour.position - direction)
  setPosition(slot, slot.position + direction)
  renumber(byPosition(slots))
}

/** The list after removing a slot's picture: a stored one stays, marked removed; a new one goes. */
export function withoutPicture(entries: readonly PictureEntry[], removed: PictureEntry): PictureEntry[] {
  if (removed.id !== undefined) {
    return entries.map((entry) => (entry.id === removed.id ? { ...entry, _removed: true } : entry))
  }
  return entries.filter((entry) => toRaw(entry) !== toRaw(removed))
}

/** The address of a stored picture, for drawing it. */
export function fullSizeOf(entry: PictureEntry | undefined): string | undefined {
  return entry?.imageUrls?.fullSize
}
