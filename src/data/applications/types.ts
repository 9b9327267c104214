export type ApplicationStatus = 'pending' | 'accepted' | 'declined' | 'withdrawn'

/** The applicant as the application carries them. */
export interface ApplicationUser {
  id: number
  displayName: string
  photoUrls?: Record<string, string>
  [other: string]: unknown
}

/** A person's request to join a group, with their answers to its questions. */
export interface Application {
  id: number
  group: number
  user: ApplicationUser
  status: ApplicationStatus
  questions: string
  answers: string
  createdAt: Date
  decidedAt: Date | null
  decidedBy: number | null
}

export type ApplicationWire = Omit<Application, 'createdAt' | 'decidedAt'> & {
  createdAt: string
  decidedAt?: string | null
}

export interface ApplicationListParams {
  group?: number | null
  user?: number | null
  status?: ApplicationStatus | null
  cursor?: string | null
}

export interface NewApplication {
  group: number
  answers: string
}
