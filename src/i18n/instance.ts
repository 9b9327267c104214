import { createI18n, type NamedValue } from 'vue-i18n'
import englishStartTexts from '@/locales/en.json?part=start'
import { keepChoiceArguments } from './messageFormat'
import { localeTable } from './localeTable'
import type { Catalogue } from './localeLoaders'
import { dateTimeFormats, numberFormats } from './formats'
import { translateWith } from '@/core/services/translate'

const localeCodes = [...localeTable.keys()]

const forEveryLocale = <T>(value: T): Record<string, T> =>
  Object.fromEntries(localeCodes.map((code) => [code, value]))

export type { Catalogue } from './localeLoaders'

/**
 * Makes an i18n instance with the app's rules: English built in and the fallback of every
 * locale, reached directly (a missing key in "pt-br" never shows the "pt" text), and a numeric
 * `count` that never overrides the plural choice of the call. The runtime's own plural rule is
 * the app's: of two forms the first for exactly one, the second for every other count.
 */
export function createAppI18n(english: Catalogue) {
  // Typed by code, not by the locales present at start, so that any loaded locale can be set.
  const messages: Record<string, Catalogue> = { en: english }
  const i18n = createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: { ...forEveryLocale(['en']), default: ['en'] },
    messages,
    datetimeFormats: forEveryLocale(dateTimeFormats),
    numberFormats: forEveryLocale(numberFormats),
    missingWarn: false,
    fallbackWarn: false,
  })
  const composer = i18n.global
  // Templates ($t), the text directive and useI18n all call this one function of the global composer.
  composer.t = new Proxy(composer.t, {
    apply: (translate, thisArg, args: unknown[]) => Reflect.apply(translate, thisArg, keepChoiceArguments(args)),
  })

  /** Translates a plural message: `choice` picks the form, `named` fills the placeholders. */
  const tc = (key: string, choice: number, named: NamedValue = {}): string => composer.t(key, named, choice)

  const install = i18n.install
  i18n.install = (app, ...options) => {
    app.config.globalProperties.$tc = tc
    install(app, ...options)
  }
  return { i18n, i18nGlobal: Object.assign(composer, { tc }) }
}

/**
 * The app's one i18n instance and its translation object for plain code. It starts with the
 * English texts named outside the screens; the screens' texts come with the first screen.
 */
export const { i18n, i18nGlobal } = createAppI18n(englishStartTexts)

// The services below this layer (toasts) write their messages through it.
translateWith((key, params) => i18nGlobal.t(key, params ?? {}))

declare module 'vue' {
  interface ComponentCustomProperties {
    $tc: (typeof i18nGlobal)['tc']
  }
}
