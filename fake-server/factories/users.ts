/**
 * Holds the complete user record, fills it with defaults and cuts it down for two audiences:
 * people who share a group, and the user themselves. Both cuts name their fields one by one, so a
 * field added to the record stays off the wire until it is listed there; the password is in
 * neither.
 */
export interface FakeUser {
  id: number
  email: string
  password: string
  username: string
  displayName: string
  language: string
  currentGroup: number | null
  mailVerified: boolean
  unverifiedEmail: string | null
  mobileNumber: string
  description: string
  address: string
  latitude: number | null
  longitude: number | null
  photoUrls: Record<string, string>
}

export function makeUser(id: number, fields: Partial<FakeUser> = {}): FakeUser {
  const username = fields.username ?? `user${id}`
  return {
    id,
    email: `${username}@example.com`,
    password: 'demo-password',
    username,
    displayName: username,
    language: 'en',
    currentGroup: null,
    mailVerified: true,
    unverifiedEmail: null,
    mobileNumber: '',
    description: '',
    address: '',
    latitude: null,
    longitude: null,
    photoUrls: {},
    ...fields,
  }
}

/** The entry of the users list, as every member of a shared group sees it. */
export function userToWire(user: FakeUser) {
  return {
    id: user.id,
    displayName: user.displayName,
    username: user.username,
    photoUrls: user.photoUrls,
    latitude: user.latitude,
    longitude: user.longitude,
  }
}

/** The signed-in user's own record. */
export function authUserToWire(user: FakeUser) {
  return {
    id: user.id,
    email: user.email,
    unverifiedEmail: user.unverifiedEmail,
    mailVerified: user.mailVerified,
    username: user.username,
    displayName: user.displayName,
    language: user.language,
    currentGroup: user.currentGroup,
    mobileNumber: user.mobileNumber,
    description: user.description,
    address: user.address,
    latitude: user.latitude,
    longitude: user.longitude,
    photoUrls: user.photoUrls,
  }
}
