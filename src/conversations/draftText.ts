import { onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { createDraftWriters, deviceDraftStorage, readDraft, removeDraft, type DraftPlace } from './drafts'

/**
 * A text box's unsent text, kept on the device at its place (see `draftStorageKey`) as it is
 * typed, so closing the box or leaving the page loses nothing; `discard` once it has been sent.
 */
export function useDraftText(place: MaybeRefOrGetter<DraftPlace>) {
  const writers = createDraftWriters(deviceDraftStorage)
  const text = ref(readDraft(deviceDraftStorage, toValue(place)))
  watch(text, (value) => writers.write(toValue(place), value))
  onBeforeUnmount(() => writers.flushAll())

  function discard(): void {
    const current = toValue(place)
    writers.cancel(current)
    removeDraft(deviceDraftStorage, current)
  }
  return { text, discard }
}
