/* eslint-disable no-console -- this module is the one place that writes to the console */
import { summarizeError } from '@/core/wire/errorSummary'

type Write = (...args: unknown[]) => void

// An HTTP error keeps its request (the auth header, a log-in's password): only its summary is written.
const guarded =
  (write: Write): Write =>
  (...args) =>
    write(...args.map(summarizeError))

/** The leveled console logger for developer messages. Never hand it a token or a secret link. */
export const logger = {
  debug: guarded((...args) => console.debug(...args)),
  info: guarded((...args) => console.info(...args)),
  warn: guarded((...args) => console.warn(...args)),
  error: guarded((...args) => console.error(...args)),
}
