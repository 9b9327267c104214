import { effectScope, getCurrentInstance, onScopeDispose } from 'vue'
import { prepareBeforeOpening } from '@/core/realtime/socket'

/**
 * Has the realtime cache updaters come with the socket's code, at the first sign-in, and
 * subscribe before the first socket opens, so none misses a push; a visitor, who gets no
 * pushes, never loads them. Called in the root component's set-up (before `useSocket`): the
 * updaters then run in the app's injection context and live in the root's scope, as if
 * they had been set up there.
 */
export function startRealtimeUpdatersWithSocket(): void {
  const app = getCurrentInstance()?.appContext.app
  if (!app) throw new Error('the realtime updaters are started inside the root component')
  const scope = effectScope()
  let started: Promise<void> | null = null
  const start = () =>
    (started ??= import('@/data/realtimeUpdaters').then(
      ({ useRealtimeUpdaters }) => app.runWithContext(() => scope.run(useRealtimeUpdaters)),
      (error: unknown) => {
        started = null // the next connect tries again
        throw error
      },
    ))
  const stopPreparing = prepareBeforeOpening(start)
  onScopeDispose(() => {
    stopPreparing()
    scope.stop()
  })
}
