import { effectScope, getCurrentInstance, onScopeDispose, watch, type App } from 'vue'
import { useAuthService } from '@/core/auth/authService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { loadSignedInParts } from '@/shell/signedInLayoutParts'

type SocketModule = typeof import('@/core/realtime/socket')

/**
 * The socket's code, which a visitor never runs: it comes with the signed-in parts of the layout
 * (see `shell/signedInParts.ts`), which a member's start fetches anyway, so it costs no request of
 * its own.
 */
const loadSocketModule = (): Promise<SocketModule> => loadSignedInParts().then(({ socket }) => socket)

/** The pushes' readers, which turn each topic's payload into the record the REST interface gives. */
const loadTopicReader = () => import('@/data/topicReaders').then((module) => module.readTopicPayload)

/**
 * Has the realtime cache updaters come with the socket's code, at the first sign-in, and
 * subscribe before the first socket opens, so none misses a push; a visitor, who gets no
 * pushes, never loads them.
 */
export function startRealtimeUpdatersWithSocket(app: App, prepareBeforeOpening: SocketModule['prepareBeforeOpening']): void {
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

/**
 * Starts the realtime connection, and the cache updaters it feeds, at the first sign-in. Called in
 * the root component's set-up: what it starts runs in the app's injection context and lives in
 * the root's scope, as if it had been set up there. A socket code that could not be fetched is
 * fetched again at the next sign-in.
 */
export function startRealtimeWhenSignedIn(loadSocket: () => Promise<SocketModule> = loadSocketModule): void {
  const app = getCurrentInstance()?.appContext.app
  if (!app) throw new Error('the realtime connection is started inside the root component')
  const scope = effectScope()
  const { isLoggedIn } = useAuthService()
  let loading = false
  const stopWatching = watch(
    isLoggedIn,
    (loggedIn) => {
      if (!loggedIn || loading) return
      loading = true
      loadSocket().then(
        ({ prepareBeforeOpening, readPushesWith, useSocket }) => {
          stopWatching()
          readPushesWith(loadTopicReader)
          app.runWithContext(() =>
            scope.run(() => {
              startRealtimeUpdatersWithSocket(app, prepareBeforeOpening)
              useSocket()
            }),
          )
        },
        (error: unknown) => {
          loading = false
          logger.error('the realtime connection could not be loaded', summarizeError(error))
        },
      )
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    stopWatching()
    scope.stop()
  })
}
