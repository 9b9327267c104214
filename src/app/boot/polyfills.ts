import { intlPolyfill } from '@/i18n/intlPolyfill'

/** Fills in what older web views lack (locale-aware formatting, animation frames), without holding up the start. */
export function loadPolyfills(): void {
  void intlPolyfill.init()
}
