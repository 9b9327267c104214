import { computed, ref, watch } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { isInNativeShell } from '@/core/native/shell'
import { logger } from '@/core/services/logger'
import { localStore } from '@/core/services/deviceStorage'
import { summarizeError } from '@/core/wire/errorSummary'
import { showToast } from '@/core/services/toast'
import { createMessagingFacade } from './messagingFacade'
import { usePushSubscriptionService } from './subscriptionService'

const INTENTION_KEY = 'TUVOLO_PUSH_INTENTION'

/** The user's choice for push in this browser: on, off, or not made yet. */
export type PushIntention = boolean | null

const BLOCKED_CODES = ['messaging/notifications-blocked', 'messaging/permission-blocked']
// The push client's own code, and the form it has been known by.
const UNDECIDED_CODES = ['messaging/permission-default', 'messaging-permission-default']

export function readIntention(): PushIntention {
  const stored = localStore.readJson(INTENTION_KEY)
  const value = stored && typeof stored === 'object' ? (stored as { value?: unknown }).value : undefined
  return typeof value === 'boolean' ? value : null
}

function writeIntention(value: PushIntention): void {
  if (value === null) localStore.remove(INTENTION_KEY)
  // Storage can be full or blocked: the choice then lasts for this run only.
  else if (!localStore.writeJson(INTENTION_KEY, { value })) logger.error('the push choice could not be stored')
}

function codeOf(error: unknown): unknown {
  return error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined
}

/** Web push in a browser, with the user's choice kept on the device. */
export const useWebPushService = defineService(() => {
  const auth = useAuthService()
  const isSupported = typeof navigator !== 'undefined' && 'serviceWorker' in navigator
  const intention = ref<PushIntention>(readIntention())
  const token = ref<string | null>(null)
  const running = ref(0)
  const messaging = createMessagingFacade()

  // Inside the native shell the shell's token is the one source.
  if (!isInNativeShell()) usePushSubscriptionService().syncToken(token, { platform: 'web' })

  function setIntention(value: PushIntention): void {
    intention.value = value
    writeIntention(value)
  }

  async function enable(): Promise<void> {
    if (!isSupported) return
    setIntention(true)
    try {
      const { registration, getToken } = await messaging.get()
      token.value = await getToken({ serviceWorkerRegistration: registration })
    } catch (error) {
      token.value = null
      const code = codeOf(error)
      if (BLOCKED_CODES.includes(String(code))) {
        setIntention(false)
        showToast({ message: 'USERDATA.PUSH_BLOCKED', config: { icon: 'warning', color: 'negative' } })
      } else if (UNDECIDED_CODES.includes(String(code))) {
        setIntention(null)
      } else {
        throw error
      }
    }
  }

  /** Deletes the token at the push service without waiting; the held token stays until `disable` drops it. */
  async function deleteToken(): Promise<void> {
    if (!isSupported || !token.value) return
    messaging
      .get()
      .then((facade) => facade.deleteToken())
      .catch((error: unknown) => logger.error('the web-push token could not be deleted', summarizeError(error)))
  }

  async function disable(): Promise<void> {
    if (!isSupported) return
    setIntention(false)
    await deleteToken()
    token.value = null
  }

  /** On sign-in, a browser that wants push gets its token again; one that does not has it removed. */
  async function update(): Promise<void> {
    if (!isSupported) return
    if (intention.value === true) {
      await enable()
      const { registration } = await messaging.get()
      await registration.update()
    } else if (intention.value === false) {
      await disable()
    }
  }

  watch(
    auth.isLoggedIn,
    (loggedIn) => {
      if (loggedIn) update().catch((error: unknown) => logger.error('web push could not be renewed', summarizeError(error)))
    },
    { immediate: true },
  )

  const counted = (run: () => Promise<void>) => async () => {
    running.value += 1
    try {
      await run()
    } finally {
      running.value -= 1
    }
  }

  return {
    enable: counted(enable),
    disable: counted(disable),
    isEnabled: computed(() => intention.value === true),
    isPending: computed(() => running.value > 0),
    isSupported,
    deleteToken,
  }
})
