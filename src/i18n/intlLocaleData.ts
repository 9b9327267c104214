// The per-locale data of the locale-aware formatting polyfill, loaded only while that polyfill is
// in use. No polyfill is bundled yet (see formattingPolyfill.ts), so there is no data to register.
export async function registerIntlLocaleData(code: string): Promise<void> {
  throw new Error(`no locale-aware formatting data is bundled for "${code}"`)
}
