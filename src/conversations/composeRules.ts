import type { MessageImage } from '@/data/conversations/types'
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

type StoredMessage = { content?: string | null; images?: readonly MessageImage[] | null }

/** What an edit starts from: the message's text and a copy of its pictures, which the editor renumbers. */
export const composedFrom = (message: StoredMessage): ComposedMessage => ({
  content: message.content ?? '',
  images: (message.images ?? []).map((image) => ({ ...image, imageUrls: { ...image.imageUrls } })),
})

const sameUrls = (a: MessageImage['imageUrls'], b: MessageImage['imageUrls']) => {
  const sizes = Object.keys(a)
  return sizes.length === Object.keys(b).length && sizes.every((size) => a[size] === b[size])
}

/**
 * Whether an edit would start from the same text and pictures: a message that changed only
 * elsewhere (a reaction, its thread) leaves the text being edited alone.
 */
export function sameEditedParts(a: StoredMessage, b: StoredMessage): boolean {
  const imagesA = a.images ?? []
  const imagesB = b.images ?? []
  return (
    (a.content ?? '') === (b.content ?? '') &&
    imagesA.length === imagesB.length &&
    imagesA.every((image, index) => {
      const other = imagesB[index]
      return image.id === other.id && image.position === other.position && sameUrls(image.imageUrls, other.imageUrls)
    })
  )
}
