import { ref, watch, type Ref } from 'vue'
import { localStore } from '@/core/services/deviceStorage'
import { logger } from '@/core/services/logger'

/** The agreement list's two view choices, kept on the device for every group. */
export const AGREEMENT_GRID_KEY = 'agreements/grid'
export const AGREEMENT_ONLY_ACTIVE_KEY = 'agreements/only-active'

/** The stored choice; anything but a stored boolean (none, refused storage, other text) is the default. */
export function readStoredSwitch(key: string, fallback: boolean): boolean {
  const stored = localStore.readJson(key)
  return typeof stored === 'boolean' ? stored : fallback
}

/** A switch read from the device once and written back whenever it changes. */
export function useStoredSwitch(key: string, fallback = true): Ref<boolean> {
  const value = ref(readStoredSwitch(key, fallback))
  watch(value, (next) => {
    // Refused or full storage: the choice holds for this run only.
    if (!localStore.writeJson(key, next)) logger.warn(`the view setting ${key} could not be stored`)
  })
  return value
}
