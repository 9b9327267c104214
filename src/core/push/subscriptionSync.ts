/** What one synchronisation step saw: the source's token and whether a user was signed in. */
export interface SyncState {
  token: string | null
  loggedIn: boolean
}

/** What a step must change on the server; null when it has nothing to do. */
export interface SyncPlan {
  /** The previous token, whose subscription goes when the token changed. */
  remove: string | null
  /** The current token, subscribed unless the server already lists it. */
  add: string | null
}

/** Decides one synchronisation step from the state seen by the step before (null for the first). */
export function planSyncStep(previous: SyncState | null, current: SyncState): SyncPlan | null {
  if (!current.loggedIn) return null
  const previousToken = previous?.token ?? null
  if (!current.token && !previousToken) return null
  if (previous && current.token === previousToken && previous.loggedIn) return null
  return { remove: previousToken && previousToken !== current.token ? previousToken : null, add: current.token }
}
