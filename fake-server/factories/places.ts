/**
 * Builds places and their types for the fake data set and turns a stored place into what one user
 * receives. The builders spread the caller's fields last, so a value passed there wins over a
 * default and even over the id or group argument. A stored place knows its subscribers but not who
 * is looking.
 */
export interface FakePlaceType {
  id: number
  group: number
  name: string
  nameIsTranslatable: boolean
  icon: string
  status: 'active' | 'archived'
}

export interface FakePlace {
  id: number
  group: number
  name: string
  description: string
  address: string
  latitude: number | null
  longitude: number | null
  status: 'created' | 'negotiating' | 'active' | 'declined' | 'archived'
  placeType: number
  defaultView: 'wall' | 'activities'
  weeksInAdvance: number
  subscribers: number[]
}

export function makePlaceType(id: number, group: number, fields: Partial<FakePlaceType> = {}): FakePlaceType {
  return { id, group, name: 'Unspecified', nameIsTranslatable: true, icon: 'fas fa-map-marker', status: 'active', ...fields }
}

export function makePlace(id: number, group: number, placeType: number, fields: Partial<FakePlace> = {}): FakePlace {
  return {
    id,
    group,
    name: `Place ${id}`,
    description: '',
    address: '',
    latitude: null,
    longitude: null,
    status: 'active',
    placeType,
    defaultView: 'activities',
    weeksInAdvance: 4,
    subscribers: [],
    ...fields,
  }
}

/** A place as one user sees it: `isSubscribed` is theirs. */
export function placeToWire(place: FakePlace, viewerId: number) {
  // Subscription is derived per viewer: with subscribers [1, 2], viewer 2 gets true and viewer 3
  // false.
  const { subscribers, ...rest } = place
  return { ...rest, isSubscribed: subscribers.includes(viewerId), subscribers }
}
