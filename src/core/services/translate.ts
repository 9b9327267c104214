/** Looks a message key up in the current locale's catalogue, with its parameters. */
export type Translate = (key: string, params?: Record<string, unknown>) => string

// Until the i18n layer hands in its lookup (when its instance is made, before the app starts),
// a key reads as itself.
let lookUp: Translate = (key) => key

/** The i18n layer's lookup, which the services below it write their messages with. */
export function translateWith(translate: Translate): void {
  lookUp = translate
}

/** A message of a service below the i18n layer (a toast), in the current locale. */
export const translate: Translate = (key, params) => lookUp(key, params)
