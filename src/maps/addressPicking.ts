import { filterTruthy } from '@/core/wire/objects'
import { logger } from '@/core/services/logger'
import { addressSearchTimeoutMs, lookupAddress, type AddressHit } from './lookupAddress'

/** A coordinate as the picker passes it on: a hit's stays as the geocoder sent it. */
export type Coordinate = number | string

/** The three fields of a record that the address picker edits. */
export interface AddressFields {
  latitude?: Coordinate | null
  longitude?: Coordinate | null
  address?: string | null
}

/** One entry of the search list: the typed text itself, or a hit. */
export interface AddressOption {
  result: Partial<AddressHit> & { address: string }
  label: string
  isTyped: boolean
}

const coordinateOf = (value: Coordinate | null | undefined): number => (value === null || value === undefined ? 0 : Number(value))

/** A record has a location when both coordinates are set and neither is 0. */
export function hasPickedLocation(record: AddressFields): boolean {
  const lat = coordinateOf(record.latitude)
  const lng = coordinateOf(record.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0
}

/** The pin's position, in numbers the map takes. */
export const pinPosition = (record: AddressFields): [number, number] => [coordinateOf(record.latitude), coordinateOf(record.longitude)]

/** The list for a search: the typed text first, then the hits in the geocoder's order. */
export function addressOptions(text: string, hits: readonly AddressHit[]): AddressOption[] {
  return [
    { result: { address: text }, label: text, isTyped: true },
    ...hits.map((hit) => ({ result: hit, label: hit.address, isTyped: false })),
  ]
}

/** The record after choosing an entry: the typed text changes only the address, a hit all three. */
export function chooseAddress<T extends AddressFields>(record: T, option: AddressOption): T {
  return { ...record, ...filterTruthy(option.result) }
}

/** The record after the pin was put down somewhere: the address stays. */
export function moveAddressPin<T extends AddressFields>(record: T, position: { lat: number; lng: number }): T {
  return { ...record, latitude: position.lat, longitude: position.lng }
}

export function resetAddress<T extends AddressFields>(record: T): T {
  return { ...record, latitude: null, longitude: null, address: null }
}

export type Lookup = (text: string, signal: AbortSignal) => Promise<AddressHit[]>

/**
 * Runs searches one after another as the user types. Only the newest search's answer counts: an
 * older one that comes late answers nothing (undefined). A failed or timed-out search lists the
 * typed text alone, as a search that found nothing does.
 */
export function createAddressSearch(lookup: Lookup = lookupAddress, timeoutMs = addressSearchTimeoutMs) {
  let newest = 0
  let running: AbortController | undefined

  return {
    async search(text: string): Promise<AddressOption[] | undefined> {
      const ticket = ++newest
      running?.abort()
      if (text === '') {
        running = undefined
        return []
      }
      const controller = new AbortController()
      running = controller
      const timer = setTimeout(() => controller.abort(), timeoutMs)
      let hits: AddressHit[] = []
      try {
        hits = await lookup(text, controller.signal)
      } catch (error) {
        if (ticket === newest) logger.warn('The address search failed', error instanceof Error ? error.message : error)
      } finally {
        clearTimeout(timer)
      }
      if (ticket !== newest) return undefined
      running = undefined
      return addressOptions(text, hits)
    },
    /** Drops whatever is still running, when the picker goes. */
    stop(): void {
      newest++
      running?.abort()
      running = undefined
    },
  }
}
