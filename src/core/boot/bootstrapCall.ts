// The start's first part, evaluated in a task of its own: what the bootstrap call needs, and the
// rule that drops a refused token (registered with the auth module's loading).
import '@/core/auth/authApi'
import { bootstrapApi } from '@/data/bootstrap/api'
import { bootstrapFields, type Bootstrap } from '@/data/bootstrap/types'

let sent: Promise<Bootstrap> | null = null

/** Sends the bootstrap call, once: the start sends it before anything else. */
export function sendBootstrap(): Promise<Bootstrap> {
  return (sent ??= bootstrapApi.fetch(bootstrapFields))
}
