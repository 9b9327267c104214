/** Fills in what older web views lack: animation frames, and locale-aware formatting where it is missing. */
export async function loadPolyfills(): Promise<void> {
  if (typeof window.requestAnimationFrame !== 'function') {
    window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(performance.now()), 16)
    window.cancelAnimationFrame = (handle) => window.clearTimeout(handle)
  }
  const { initIntlPolyfill } = await import('@/i18n/intlPolyfill')
  await initIntlPolyfill()
}
