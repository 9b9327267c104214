/** An entry of the users list: someone who shares a group with the signed-in user. */
export interface User {
  id: number
  displayName: string
  username: string
  photoUrls: Record<string, string>
  latitude: number | null
  longitude: number | null
}

/** What the user service gives for an id it does not know, so that screens never meet a missing user. */
export interface UnknownUser {
  id: number
  isCurrentUser: false
  displayName: '?'
  _unknown: true
  username?: undefined
  photoUrls?: undefined
  latitude?: undefined
  longitude?: undefined
}

/** A user's profile; the public form (read when the profile is not accessible) has no `email`. */
export interface UserProfile {
  id: number
  displayName: string
  username: string
  email?: string
  mobileNumber?: string
  address?: string
  latitude?: number | null
  longitude?: number | null
  description?: string
  photoUrls: Record<string, string>
  groups?: number[]
}
