// What the error reporter's catcher at start and its lazily fetched client both know.

export interface ErrorReporterSettings {
  dsn: string
  environment: string
}

/** Messages that browsers raise for harmless layout loops; never worth a report. */
export const ignoredMessages = [
  'ResizeObserver loop limit exceeded',
  'ResizeObserver loop completed with undelivered notifications',
]

/** A failure the catcher kept before the reporter's code came: how, when and where it was caught. */
export interface KeptError {
  error: unknown
  /** The handler that caught it; none for what the app reported itself. */
  caughtBy?: 'onerror' | 'onunhandledrejection' | 'vue'
  /** Of a component error: the component and the step it failed in. */
  component?: { name?: string; hook: string }
  caughtAt: number
  /** The page's address then: the report is sent later, maybe from another screen. */
  address: string
}
