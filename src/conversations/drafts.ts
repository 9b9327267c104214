import { debounce, type Debounced } from '@/core/services/debounce'
import { localStore, type DeviceStorage } from '@/core/services/deviceStorage'

const DRAFT_PREFIX = 'draft:'
export const DRAFT_WRITE_DELAY_MS = 300

export type DraftKey = string | number

/** The few operations drafts need of the device's key-value storage; none of them throws. */
export type DraftStorage = Pick<DeviceStorage, 'read' | 'write' | 'remove'>

/** The device's storage, guarded: a web view may refuse it or be full. */
export const deviceDraftStorage: DraftStorage = localStore

const storageKey = (key: DraftKey) => `${DRAFT_PREFIX}${key}`

const isSet = (key: DraftKey | null | undefined): key is DraftKey => key !== null && key !== undefined && key !== ''

/** The unsent text kept for a key; "" when there is none, no key or no storage. */
export function readDraft(storage: DraftStorage, key: DraftKey | null | undefined): string {
  if (!isSet(key)) return ''
  return storage.read(storageKey(key)) || ''
}

export function removeDraft(storage: DraftStorage, key: DraftKey | null | undefined): void {
  if (isSet(key)) storage.remove(storageKey(key))
}

/**
 * The draft writers of one compose box: one debounced writer per key, so text typed just before
 * the box moves to another conversation is still stored under its own key, never under the new one.
 */
export function createDraftWriters(storage: DraftStorage) {
  const writers = new Map<DraftKey, Debounced<[text: string]>>()

  function writerFor(key: DraftKey) {
    let writer = writers.get(key)
    if (!writer) {
      writer = debounce((text: string) => storage.write(storageKey(key), text), DRAFT_WRITE_DELAY_MS)
      writers.set(key, writer)
    }
    return writer
  }

  return {
    /** Stores the text under the key once 300 ms pass without another request for that key. */
    write(key: DraftKey | null | undefined, text: string): void {
      if (isSet(key)) writerFor(key)(text)
    },
    /** Drops a write still waiting for the key, so it cannot bring back a draft just removed. */
    cancel(key: DraftKey | null | undefined): void {
      if (isSet(key)) writers.get(key)?.cancel()
    },
    /** Stores every waiting write now; the box does so when it goes. */
    flushAll(): void {
      for (const writer of writers.values()) writer.flush()
    },
  }
}
