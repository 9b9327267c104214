import { createI18n } from 'vue-i18n'
import en from '@/locales/en.json'

/** The app's i18n instance; English is built in and is the fallback of every locale. */
export const i18n = createI18n({
  legacy: false,
  locale: 'en',
  fallbackLocale: 'en',
  messages: { en },
  missingWarn: false,
  fallbackWarn: false,
})

export const i18nGlobal = i18n.global
