import type { App } from 'vue'
import '@/core/auth/authApi'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields, type Bootstrap } from '@/data/bootstrap/types'
import { queryClient } from '@/core/services/queryClient'
import { groupInfoQueryKey } from '@/data/groups/queries'
import { placesQueryKey } from '@/data/places/queries'
import { usersQueryKey } from '@/data/users/queries'
import { activityTypesQueryKey } from '@/data/activities/queryKeys'
import { statusQueryKey } from '@/data/status/queries'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { setMyCoordinates } from '@/maps/myCoordinates'
import { startErrorReporter } from '@/core/services/errorReporter'
import { httpClient } from '@/core/wire/httpClient'
import { adoptingTransport } from './earlyRequests'

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null

/** Writes what the bootstrap call brought into the caches that the first screens read. */
export function seedCaches(reply: Bootstrap): void {
  const seeds: Array<[readonly unknown[], unknown]> = [
    [groupInfoQueryKey, reply.groups],
    [placesQueryKey, reply.places],
    [usersQueryKey, reply.users],
    [activityTypesQueryKey, reply.activityTypes],
  ]
  for (const [key, value] of seeds) {
    if (present(value)) queryClient.setQueryData([...key], value)
  }
  if (present(reply.geoip)) setMyCoordinates(reply.geoip)
  if (present(reply.status)) queryClient.setQueryData([...statusQueryKey], reply.status)
  if (present(reply.user)) queryClient.setQueryData([...authUserQueryKey], reply.user)
}

let sent: Promise<Bootstrap> | null = null

/**
 * Lets the requests that the page sent before the app's code came (the bootstrap call, a
 * visitor's user query) be answered from there, when the app sends them the same way.
 */
export function adoptPageRequests(): void {
  httpClient.defaults.transport = adoptingTransport(window.tuvoloEarlyRequests, httpClient.defaults.transport)
}

/** Sends the bootstrap call, once: the start sends it before anything else. */
export function sendBootstrap(): Promise<Bootstrap> {
  return (sent ??= bootstrapApi.fetch(bootstrapFields))
}

/** One request for everything the first screens need, then the caches are seeded with it. */
export async function runBootstrap(app: App): Promise<void> {
  const reply = await sendBootstrap()
  if (reply.config?.sentry) startErrorReporter(app, reply.config.sentry)
  seedCaches(reply)
}
