/* eslint-disable no-console -- this module is the one place that writes to the console */

/** The leveled console logger for developer messages. Never hand it a token or a secret link. */
export const logger = {
  debug: (...args: unknown[]) => console.debug(...args),
  info: (...args: unknown[]) => console.info(...args),
  warn: (...args: unknown[]) => console.warn(...args),
  error: (...args: unknown[]) => console.error(...args),
}
