import type { MutationStatus } from '@/data/mutationStatus'

type Translate = (key: string) => string

/**
 * The warning line of a form that shows only the server's non-field message: that message, else,
 * when no answer came at all, the connection text (so a lost request never reads as nothing).
 */
export function nonFieldOrConnectionError(status: MutationStatus | null | undefined, t: Translate): string | undefined {
  if (!status) return undefined
  if (status.firstNonFieldError) return status.firstNonFieldError
  return status.networkError ? t('GLOBAL.NOT_CONNECTED') : undefined
}
