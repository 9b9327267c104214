import { markRaw, type Component } from 'vue'
import type { GroupInfo } from '@/data/groups/types'
import type { Place } from '@/data/places/types'
import type { User, UserProfile } from '@/data/users/types'
import { usePlaceTypeService } from '@/data/places/services'
import { placeStatusOf } from '@/places/placeStatuses'
import GroupMarkerPopup from './GroupMarkerPopup.vue'
import UserMarkerPopup from './UserMarkerPopup.vue'
import PlaceMarkerPopup from './PlaceMarkerPopup.vue'

/** A map position: an object, or a pair of latitude and longitude. */
export type MapLatLng = { lat: number; lng: number } | readonly [number, number]

export interface MarkerPopup {
  /** Held as it is: the framework never wraps it. */
  component: Component
  props: Record<string, unknown>
}

/** What a GPX export writes for the marker's waypoint. */
export interface MarkerWaypoint {
  name: string
  desc?: string
  type: 'groups' | 'users' | 'places'
}

/** One pin of a map. */
export interface MapMarker {
  /** The record kind, an underscore and its id ("place_3"); only markers never selected may lack it. */
  id?: string
  latLng: MapLatLng
  /** Icon classes drawn inside the pin; none gives an empty pin. */
  fontIcon?: string
  /** A colour name of the control kit's palette. */
  color: string
  popup?: MarkerPopup
  draggable?: boolean
  gpx?: MarkerWaypoint
}

/** A record the builders accept: the caller has checked that it has a location. */
type Positioned = { latitude: number; longitude: number }

const popup = (component: Component, props: Record<string, unknown>): MarkerPopup => ({ component: markRaw(component), props })

export function createGroupMarker(group: Pick<GroupInfo, 'id' | 'name' | 'isMember'> & Positioned): MapMarker {
  return {
    id: `group_${group.id}`,
    latLng: { lat: group.latitude, lng: group.longitude },
    fontIcon: group.isMember ? 'fas fa-home' : 'fas fa-info-circle',
    color: group.isMember ? 'positive' : 'blue',
    popup: popup(GroupMarkerPopup, { group }),
    gpx: { name: group.name, type: 'groups' },
  }
}

export function createUserMarker(user: (Pick<User, 'id' | 'displayName'> | Pick<UserProfile, 'id' | 'displayName'>) & Positioned): MapMarker {
  return {
    id: `user_${user.id}`,
    latLng: { lat: user.latitude, lng: user.longitude },
    fontIcon: 'fas fa-user',
    color: 'positive',
    popup: popup(UserMarkerPopup, { user }),
    gpx: { name: user.displayName, type: 'users' },
  }
}

/** Reads the cached place types: call it inside a screen (from its computed values). */
export function createPlaceMarker(place: Pick<Place, 'id' | 'group' | 'name' | 'description' | 'status' | 'placeType'> & Positioned): MapMarker {
  const { getPlaceTypeById } = usePlaceTypeService()
  return {
    id: `place_${place.id}`,
    latLng: { lat: place.latitude, lng: place.longitude },
    fontIcon: getPlaceTypeById(place.placeType)?.icon || 'fas fa-map-marker',
    color: placeStatusOf(place).color,
    popup: popup(PlaceMarkerPopup, { place }),
    gpx: { name: place.name, desc: place.description, type: 'places' },
  }
}

/** The one pin of a form's position (the address picker): no id, no popup, and it can be dragged. */
export function createDraggablePin(latLng: MapLatLng, pin: { fontIcon?: string; color: string }): MapMarker {
  return { latLng, fontIcon: pin.fontIcon, color: pin.color, draggable: true }
}
