import type { MutationStatus } from '@/data/mutationStatus'
import type { PictureEntry } from '@/widgets/imageSlots'

/** What the compose box holds: the text and the ordered pictures of the image editor. */
export interface ComposedMessage {
  content: string
  images: PictureEntry[]
}

type MessageParts = { content?: string | null; images?: readonly PictureEntry[] | null }

/** Something to send: text, or at least one picture that is not marked as removed. */
export function hasContent(message: MessageParts | null | undefined): boolean {
  if (!message) return false
  if (message.content) return true
  return (message.images ?? []).some((image) => !image._removed)
}

/** A send or save that ran and came back without any error. */
export function finishedWithoutError(status: MutationStatus | null | undefined): boolean {
  if (!status || status.pending) return false
  return !status.failed && !status.hasValidationErrors && !status.serverError && !status.networkError
}
