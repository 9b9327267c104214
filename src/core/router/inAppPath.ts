/**
 * Whether a location from outside (a push notification, a link) is a path inside the app:
 * one leading "/", not "//" or "/\" (which browsers read as another host), no control characters.
 */
export function isInAppPath(value: unknown): value is string {
  // eslint-disable-next-line no-control-regex -- control characters are what is being refused
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !/[\u0000-\u001f\u007f]/.test(value)
}
