import { debounce, type Debounced } from '@/core/services/debounce'
import { localStore, type DeviceStorage } from '@/core/services/deviceStorage'

export { draftStorageKey, type DraftKey } from '@/data/authuser/userDrafts'

export const DRAFT_WRITE_DELAY_MS = 300

/** The few operations drafts need of the device's key-value storage; none of them throws. */
export type DraftStorage = Pick<DeviceStorage, 'read' | 'write' | 'remove'>

/** The device's storage, guarded: a web view may refuse it or be full. */
export const deviceDraftStorage: DraftStorage = localStore

/** Where a draft is stored (see `draftStorageKey`); null keeps none. */
export type DraftPlace = string | null

/** The unsent text kept at a place; "" when there is none, no place or no storage. */
export function readDraft(storage: DraftStorage, place: DraftPlace): string {
  return place ? storage.read(place) || '' : ''
}

export function removeDraft(storage: DraftStorage, place: DraftPlace): void {
  if (place) storage.remove(place)
}

/**
 * The draft writers of one compose box: one debounced writer per place, so text typed just before
 * the box moves to another conversation is still stored under its own place, never under the new one.
 */
export function createDraftWriters(storage: DraftStorage) {
  const writers = new Map<string, Debounced<[text: string]>>()

  function writerFor(place: string) {
    let writer = writers.get(place)
    if (!writer) {
      writer = debounce((text: string) => storage.write(place, text), DRAFT_WRITE_DELAY_MS)
      writers.set(place, writer)
    }
    return writer
  }

  return {
    /** Stores the text at the place once 300 ms pass without another request for that place. */
    write(place: DraftPlace, text: string): void {
      if (place) writerFor(place)(text)
    },
    /** Drops a write still waiting for the place, so it cannot bring back a draft just removed. */
    cancel(place: DraftPlace): void {
      if (place) writers.get(place)?.cancel()
    },
    /** Stores every waiting write now; the box does so when it goes. */
    flushAll(): void {
      for (const writer of writers.values()) writer.flush()
    },
  }
}
