/*
 * Mirrors one push token into the server's subscription list. A watcher on the token and the
 * sign-in state queues a step, which compares the current state with the one seen by the step
 * before and carries out what planSyncStep decides. Those steps and deleteToken share one promise
 * queue, so their requests keep their order. The source is set once and never replaced.
 */
import { getCurrentScope, watch, type Ref } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { pushSubscriptionsApi } from '@/core/push/subscriptionsApi'
import type { PushPlatform } from '@/core/push/subscriptionTypes'
import { planSyncStep, type SyncState } from './subscriptionSync'

interface TokenSource {
  token: Readonly<Ref<string | null>>
  platform: PushPlatform
}

/** Keeps the server's push subscriptions in step with the app's one push token source. */
export const usePushSubscriptionService = defineService(() => {
  const auth = useAuthService()
  // Captured during set-up, the only time it is current; syncToken may be called later from
  // elsewhere.
  const scope = getCurrentScope()
  let source: TokenSource | null = null
  let seen: SyncState | null = null
  let queue: Promise<void> = Promise.resolve()

  /** Runs the task after every task queued before it: steps never overlap, so nothing is subscribed twice. */
  function enqueue(task: () => Promise<void>): Promise<void> {
    const run = queue.then(task)
    // The queue keeps a copy that cannot reject, so one failed task does not block those after it,
    // while the caller still gets the failure through run.
    queue = run.catch(() => {})
    return run
  }

  async function findSubscription(token: string) {
    return (await pushSubscriptionsApi.list()).find((subscription) => subscription.token === token)
  }

  async function syncStep(): Promise<void> {
    if (!source) return
    // Read when the step starts, not when the watcher fired: if the token changes twice while a
    // step waits, the first to run takes the latest value and the next finds it unchanged.
    const current = { token: source.token.value, loggedIn: auth.isLoggedIn.value }
    const plan = planSyncStep(seen, current)
    // Remembered even without a plan, so that a sign-out is on record and the next sign-in with
    // the same token subscribes it.
    seen = current
    if (!plan) return
    const subscriptions = await pushSubscriptionsApi.list()
    const old = plan.remove && subscriptions.find((subscription) => subscription.token === plan.remove)
    if (old) await pushSubscriptionsApi.delete(old.id)
    if (plan.add && !subscriptions.some((subscription) => subscription.token === plan.add)) {
      await pushSubscriptionsApi.create({ token: plan.add, platform: source.platform })
    }
  }

  function syncToken(token: Readonly<Ref<string | null>>, options: { platform: PushPlatform }): void {
    if (source) throw new Error('you can only have one token')
    source = { token, platform: options.platform }
    // The watcher belongs to this service, whichever service registered the source.
    scope?.run(() =>
      watch(
        [token, auth.isLoggedIn],
        () => {
          enqueue(syncStep).catch((error: unknown) => logger.error('push subscription sync failed', summarizeError(error)))
        },
        { immediate: true },
      ),
    )
  }

  /** Removes the server subscription of the current token (before signing out). */
  function deleteToken(): Promise<void> {
    // The token is read inside the task, after earlier steps have finished, so a subscription they
    // were still creating is found and deleted.
    return enqueue(async () => {
      const token = source?.token.value
      if (!token) return
      const subscription = await findSubscription(token)
      if (subscription) await pushSubscriptionsApi.delete(subscription.id)
    })
  }

  return { syncToken, deleteToken }
})
