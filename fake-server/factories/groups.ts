/**
 * Defines groups and their memberships, fills both with defaults, and turns a group into the
 * gallery entry one viewer sees. Memberships sit on the group under the user's id, and both
 * isMember and the member count look only at those keys, so inactive members are included.
 * groupInfoToWire joins these with distanceKm, which needs the viewer's position as well as the
 * group's.
 */
export interface FakeMembership {
  createdAt: string
  roles: string[]
  active: boolean
  trustedBy: number[]
  trust: Array<{ givenBy: number; role: string }>
  addedBy: number | null
  /** The group e-mails this member receives. */
  notificationTypes: string[]
}

export interface FakeGroup {
  id: number
  name: string
  description: string
  publicDescription: string
  welcomeMessage: string
  applicationQuestions: string
  address: string
  latitude: number | null
  longitude: number | null
  timezone: string
  status: 'active' | 'inactive' | 'playground'
  theme: 'general' | 'bikekitchen' | 'nourivo'
  features: string[]
  isOpen: boolean
  memberships: Record<number, FakeMembership>
  memberInactiveAfterDays: number
  issueVotingDurationDays: number
  trustThresholdForNewcomer: number
  photoUrls: Record<string, string>
}

export function makeMembership(createdAt: string, fields: Partial<FakeMembership> = {}): FakeMembership {
  return {
    createdAt,
    roles: ['member', 'editor'],
    active: true,
    trustedBy: [],
    trust: [],
    addedBy: null,
    notificationTypes: ['weekly_summary', 'new_application'],
    ...fields,
  }
}

/**
 * Each call creates its own `memberships` object, so members can be added to one group in place
 * without appearing in another.
 */
export function makeGroup(id: number, fields: Partial<FakeGroup> = {}): FakeGroup {
  return {
    id,
    name: `Group ${id}`,
    description: '',
    publicDescription: '',
    welcomeMessage: '',
    applicationQuestions: '',
    address: '',
    latitude: null,
    longitude: null,
    timezone: 'Europe/Berlin',
    status: 'active',
    theme: 'general',
    features: ['agreements', 'offers'],
    isOpen: false,
    memberships: {},
    memberInactiveAfterDays: 30,
    issueVotingDurationDays: 7,
    trustThresholdForNewcomer: 1,
    photoUrls: {},
    ...fields,
  }
}

/** A group photo in the server's variants, taken from the app's own landing pictures (so served by the same origin). */
export function groupPhoto(name: string): Record<string, string> {
  const variant = (width: number) => `/statics/landing/random-imgs/${name}-${width}.jpg`
  // `fullSize` points to the 600 wide picture, the largest variant used here.
  return { thumbnail: variant(100), 200: variant(200), 600: variant(600), fullSize: variant(600) }
}

/**
 * A visitor without an id is never a member. Only own keys count, so nothing inherited from the
 * object prototype can match.
 */
export const isMember = (group: FakeGroup, userId: number | undefined) =>
  userId !== undefined && Object.hasOwn(group.memberships, userId)

const EARTH_RADIUS_KM = 6371

/** The great-circle distance in kilometres, as the server tells it: null when either position is unknown. */
export function distanceKm(group: Pick<FakeGroup, 'latitude' | 'longitude'>, from: { lat: number; lng: number } | null): number | null {
  // Compares with null instead of testing for truthiness, because latitude or longitude 0 is a
  // valid position.
  if (!from || group.latitude == null || group.longitude == null) return null
  const rad = (degrees: number) => (degrees * Math.PI) / 180
  const dLat = rad(group.latitude - from.lat)
  const dLng = rad(group.longitude - from.lng)
  // The haversine formula: `h` is 0 for the same point and 1 for opposite points of the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(group.latitude)) * Math.sin(dLng / 2) ** 2
  // Multiplying by 10 before rounding and dividing after keeps one decimal. From latitude 52.52
  // straight down to the equator, 5839.96 becomes 5840.
  return Math.round(2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)) * 10) / 10
}

/** The gallery entry of a group, as a visitor or member sees it; `from` is the viewer's rough position. */
export function groupInfoToWire(group: FakeGroup, viewerId: number | undefined, from: { lat: number; lng: number } | null = null) {
  return {
    id: group.id,
    name: group.name,
    status: group.status,
    isMember: isMember(group, viewerId),
    memberCount: Object.keys(group.memberships).length,
    publicDescription: group.publicDescription,
    applicationQuestions: group.applicationQuestions,
    photoUrls: group.photoUrls,
    latitude: group.latitude,
    longitude: group.longitude,
    isOpen: group.isOpen,
    distance: distanceKm(group, from),
  }
}
