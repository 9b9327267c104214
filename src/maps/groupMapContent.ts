import type { MapMarker } from './mapMarker'
import { hasLocation } from '@/data/location'

interface Located {
  id: number
  latitude?: number | null
  longitude?: number | null
}
type PlaceLike = Located & { status: string }
type GroupLike = Located & { status?: string }

/** The builders of the three kinds of pins; screens pass the real ones, tests plain stand-ins. */
export interface MarkerBuilders<P, U, G> {
  place: (place: P & { latitude: number; longitude: number }) => MapMarker
  user: (user: U & { latitude: number; longitude: number }) => MapMarker
  group: (group: G & { latitude: number; longitude: number }) => MapMarker
}

export interface GroupMapLayers {
  showPlaces: boolean
  showUsers: boolean
  showGroups: boolean
}

export interface GroupMapFacts<P extends PlaceLike, U extends Located, G extends GroupLike> {
  /** The current group's places, sorted by name. */
  places: readonly P[]
  /** The current group's members. */
  users: readonly U[]
  /** The preview list of all groups; empty while it loads. */
  groups: readonly G[]
  layers: GroupMapLayers
  hideGroups: boolean
  /** The user the route names, when it names one (its profile, once known). */
  routeUser?: { isSignedInUser: boolean; record: U | undefined }
  /** The place the route names, when it names one (none while the cache lacks it). */
  routePlace?: { id: number; record: P | undefined }
  /** The current group, once loaded. */
  group: Located | undefined
  isEditor: boolean
}

/** Where the location prompt's button leads: the user's settings, the place's or the group's edit page. */
export type LocationPromptAction = { to: 'settings' } | { to: 'placeEdit'; placeId: number } | { to: 'groupEdit'; groupId: number }

export interface GroupMapContent {
  markers: MapMarker[]
  selectedMarkers: MapMarker[]
  /** Shown over a dimmed map when something the map is about has no location. */
  prompt: { action: LocationPromptAction | null } | null
}

/** What a group's map draws, picks out and asks for, from the cached records and the layer switches. */
export function groupMapContent<P extends PlaceLike, U extends Located, G extends GroupLike>(
  facts: GroupMapFacts<P, U, G>,
  build: MarkerBuilders<P, U, G>,
): GroupMapContent {
  const { layers, routeUser, routePlace } = facts
  const places = facts.places.filter((place) => place.status === 'active').filter(hasLocation)
  const users = facts.users.filter(hasLocation)
  const groups = facts.groups.filter((group) => group.status !== 'inactive').filter(hasLocation)
  const showGroups = layers.showGroups && !facts.hideGroups

  const placeMarkers = places.map(build.place)
  const userMarkers = users.map(build.user)
  const groupMarkers = showGroups ? groups.map(build.group) : []
  const selectedUser = routeUser?.record && hasLocation(routeUser.record) ? build.user(routeUser.record) : undefined

  const markers = [
    ...(layers.showPlaces ? placeMarkers : []),
    ...(layers.showUsers ? userMarkers : selectedUser ? [selectedUser] : []),
    ...groupMarkers,
  ]

  let selectedMarkers: MapMarker[] = []
  if (routeUser) selectedMarkers = selectedUser ? [selectedUser] : []
  else if (routePlace) {
    const place = routePlace.record
    selectedMarkers = [...(place && hasLocation(place) ? [build.place(place)] : []), ...(layers.showUsers ? userMarkers : []), ...groupMarkers]
  }

  return { markers, selectedMarkers, prompt: locationPrompt(facts, { selectedUser, markers, places }) }
}

function locationPrompt<P extends PlaceLike, U extends Located, G extends GroupLike>(
  facts: GroupMapFacts<P, U, G>,
  drawn: { selectedUser: MapMarker | undefined; markers: MapMarker[]; places: P[] },
): GroupMapContent['prompt'] {
  if (drawn.selectedUser) return null
  const { routeUser, routePlace, group, isEditor } = facts
  const userCondition = Boolean(routeUser?.isSignedInUser && routeUser.record && !hasLocation(routeUser.record))
  const placeCondition = routePlace !== undefined && !drawn.places.some((place) => place.id === routePlace.id)
  const groupCondition = group !== undefined && drawn.markers.length === 0 && !hasLocation(group)
  if (userCondition) return { action: { to: 'settings' } }
  if (placeCondition) return { action: isEditor ? { to: 'placeEdit', placeId: routePlace.id } : null }
  if (groupCondition) return { action: isEditor && group ? { to: 'groupEdit', groupId: group.id } : null }
  return null
}
