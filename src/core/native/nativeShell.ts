import { onScopeDispose, ref } from 'vue'
import { useRouter } from 'vue-router'
import { focusManager, onlineManager } from '@tanstack/vue-query'
import { defineService } from '@/core/services/defineService'
import { isInAppPath } from '@/core/router/inAppPath'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { usePushSubscriptionService } from '@/core/push/subscriptionService'
import { getNativeShell, isInNativeShell, onShellEvent, whenDeviceReady, type ShellEvent, type ShellNotification } from '@/core/native/shell'

const DEVICE_READY_WARNING_MS = 5000

/** The app route a notification asks to open when tapped, if it is one. */
function routeOfNotification({ tapped, data }: ShellNotification): string | null {
  const route = data.tuvolo_route
  return tapped && isInAppPath(route) ? route : null
}

/** Sets a flag on one shell event and clears it on another; gives back the removal of both listeners. */
function followShell(onEvent: ShellEvent, offEvent: ShellEvent, set: (value: boolean) => void): () => void {
  const removals = [onShellEvent(onEvent, () => set(true)), onShellEvent(offEvent, () => set(false))]
  return () => removals.forEach((remove) => remove())
}

/**
 * Connects the native phone shell to the app: the device's push token, tapped notifications,
 * and the query cache following the shell's network and foreground state. Outside the shell it does nothing.
 */
export const useNativeShell = defineService(() => {
  if (!isInNativeShell()) return
  const router = useRouter()

  const token = ref<string | null>(null)
  usePushSubscriptionService().syncToken(token, { platform: 'android' })

  const warning = setTimeout(() => {
    logger.error('the native shell did not report the device ready within 5 seconds: push messaging will not work')
  }, DEVICE_READY_WARNING_MS)
  onScopeDispose(() => clearTimeout(warning))

  whenDeviceReady(() => {
    clearTimeout(warning)
    const push = getNativeShell()?.pushMessaging
    if (!push) {
      logger.error('push notifications will not work: the native shell offers no push-messaging plugin')
      return
    }
    push
      .getToken()
      .then((value) => (token.value = value))
      .catch((error: unknown) => logger.error('the native shell gave no push token', summarizeError(error)))
    push.onTokenRefresh((value) => (token.value = value))
    push.onNotification((notification) => {
      const route = routeOfNotification(notification)
      if (route) void router.push(route)
    })
  })

  onlineManager.setEventListener((setOnline) => followShell('online', 'offline', setOnline))
  focusManager.setEventListener((setFocused) => followShell('resume', 'pause', setFocused))
})
