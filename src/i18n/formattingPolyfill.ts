// The locale-aware formatting polyfill for web views without their own. Every web view the app
// targets has one, so nothing is bundled here: installing fails and formatting stays as it is.
export async function installFormattingPolyfill(): Promise<void> {
  throw new Error('no locale-aware formatting polyfill is bundled')
}
