import twemoji from '@twemoji/api'
import standardEmoji from 'markdown-it-emoji/lib/data/full.mjs'
import standardShortcuts from 'markdown-it-emoji/lib/data/shortcuts.mjs'

/** The product's own shortcode: the mascot is a fennec fox. */
export const FENNET_EMOJI = '🦊'

/** Every standard shortcode name with its emoji character, and ours. */
export const emojiTable: Readonly<Record<string, string>> = { ...standardEmoji, fennet: FENNET_EMOJI }

/** The standard text shortcuts, except that those of "smiley" give "slightly_smiling_face". */
export const emojiShortcuts: Readonly<Record<string, string[]>> = (() => {
  const { smiley, ...others } = standardShortcuts
  return { ...others, slightly_smiling_face: smiley }
})()

/** The pictures are served by the app itself, next to its page, never from another host. */
const pictureBase = `${import.meta.env.BASE_URL}emoji/`

const pictureOptions = {
  callback: (icon: string) => `${pictureBase}${icon}.svg`,
}

/** The picture markup (an image of class "emoji") for an emoji character of our table. */
export function emojiPictureMarkup(character: string): string {
  return twemoji.parse(character, pictureOptions)
}
