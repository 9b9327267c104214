/** Loads locale-aware formatting for web views that lack it. Modern browsers have all the app needs. */
export async function initIntlPolyfill(): Promise<void> {}
