import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'
import { debounce } from '@/core/services/debounce'
import { Lang } from 'quasar'
import { useMutation } from '@tanstack/vue-query'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { authUserApi } from '@/core/auth/authUserApi'
import { useSetAuthUser } from '@/core/auth/authUserQuery'
import { userFieldSave } from '@/core/auth/userFieldSave'
import { httpClient } from '@/core/wire/httpClient'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { i18nGlobal } from './instance'
import { loadControlKitLanguage, loadMessages, localeParts, localeTable } from './localeTable'
import { detectLocale } from './detectLocale'
import { setDateWordsLocale } from './dateWordsLocale'
import { intlPolyfill } from './intlPolyfill'
import { storeLocaleMessages } from './themeOverlay'

/** Quick successive changes are applied once, this long after the last. */
const applyDelay = 100

function setPageLanguage(code: string): void {
  document.documentElement.setAttribute('lang', code)
}

/**
 * Which locale the app speaks: the device's preferred language at first, then the signed-in
 * user's stored language, then the user's choice. Every part of the app follows the current code.
 */
export const useLocaleService = defineService(() => {
  const { user } = useAuthService()
  const detected = detectLocale(navigator) ?? 'en'
  const current = ref(detected)
  // Where another locale's parts come from is fetched at once, not after the delay below.
  if (detected !== 'en') localeParts(detected).catch(() => {}) // apply() loads it again and logs a failure

  async function apply(code: string): Promise<void> {
    if (!localeTable.has(code)) {
      current.value = detected
      return
    }
    httpClient.defaults.headers.common['Accept-Language'] = code
    setPageLanguage(code)
    setDateWordsLocale(code)
    intlPolyfill.setLocale(code)
    let loaded
    try {
      loaded = await Promise.all([loadMessages(code), loadControlKitLanguage(code)])
    } catch (error) {
      // The previous locale's texts stay; the next change of the code tries again.
      logger.warn(`the texts of "${code}" failed to load`, summarizeError(error))
      return
    }
    const [messages, controlKitLanguage] = loaded
    storeLocaleMessages(code, messages)
    if (current.value !== code) return
    i18nGlobal.locale.value = code
    // The kit's pack type and its setter's argument type disagree on whether two date-picker
    // labels may be called without their argument; the kit always passes it.
    Lang.set(controlKitLanguage as Parameters<typeof Lang.set>[0])
    // The control kit writes its own pack's name there ("en-US" for the packs it lacks).
    setPageLanguage(code)
  }

  const scheduleApply = debounce(() => void apply(current.value), applyDelay)
  onScopeDispose(() => scheduleApply.cancel())

  watch(
    () => user.value?.language,
    (language) => {
      // A stored "pt" leaves a current "pt-br" alone, and a stored "en" a current "en-gb".
      if (language && language !== current.value && !current.value.startsWith(language)) current.value = language
    },
    { immediate: true },
  )
  watch(current, scheduleApply, { immediate: true })
  saveLanguageOnTheUser(current)

  return {
    locale: computed(() => current.value),
    setLocale(code: string): void {
      current.value = code
    },
  }
})

/** Keeps the signed-in user's stored language the one the app speaks; the latest answer is the one kept. */
function saveLanguageOnTheUser(current: Ref<string>): void {
  const { user, isLoggedIn } = useAuthService()
  const setAuthUser = useSetAuthUser()
  let lastSent = 0
  const saveLanguage = useMutation({
    onMutate: () => (lastSent += 1),
    mutationFn: (language: string) => authUserApi.save({ language }),
    // An answer that a newer save has overtaken would undo the newer choice on screen.
    onSuccess: (saved, _language, sent) => {
      if (sent === lastSent) setAuthUser(saved)
    },
  })
  const savedLanguage = userFieldSave(() => user.value?.language, (language: string) => saveLanguage.mutateAsync(language))
  watch(isLoggedIn, (loggedIn) => {
    if (!loggedIn) savedLanguage.forget()
  })
  watch(
    current,
    (code) => {
      if (code && isLoggedIn.value && user.value) savedLanguage.save(code)
    },
    { immediate: true },
  )
}
