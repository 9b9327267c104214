/** The signed-in user, as the server sends it. */
export interface AuthUser {
  id: number
  email: string
  unverifiedEmail: string | null
  mailVerified: boolean
  username: string
  displayName: string
  language: string
  currentGroup: number | null
  mobileNumber: string
  description: string
  address: string
  latitude: number | null
  longitude: number | null
  photoUrls: Record<string, string>
}

export interface FailedEmailDelivery {
  createdAt: Date
  subject: string
  event: string
  reason: string
}

/** A new account as the sign-up form holds it; a field never typed stays out of the request. */
export interface SignupData {
  email: string
  username?: string
  displayName?: string
  password?: string
}
