import type { InjectionKey, ShallowRef } from 'vue'
import type { Map as LeafletMap } from 'leaflet'

/** The live map of the tile map around a pin; unset until the library reports it ready. */
export const liveMapKey: InjectionKey<ShallowRef<LeafletMap | undefined>> = Symbol('liveMap')
