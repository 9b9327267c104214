/** The server's settings for the client. */
export interface ServerConfig {
  sentry?: { dsn: string; environment: string }
  fcm?: Record<string, unknown>
}

export interface Coordinates {
  lat: number
  lng: number
}

export const bootstrapFields = [
  'config',
  'user',
  'groups',
  'places',
  'users',
  'status',
  'activity_types',
  'geoip',
] as const

/** The answer of the bootstrap call; each field is absent or null when the server left it out. */
export interface Bootstrap {
  config?: ServerConfig | null
  user?: unknown
  groups?: unknown[] | null
  places?: unknown[] | null
  users?: unknown[] | null
  status?: unknown
  activityTypes?: unknown[] | null
  geoip?: Coordinates | null
}
