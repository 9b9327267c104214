// The reactions offered before anything is searched, with their characters and picture files, so
// that the usual reactions draw without the emoji table and its picture rules (about 20 kB), which
// load for any other name. commonEmoji.test.ts holds them to what the table and the picture set say.

/** The default reactions in the order they are offered, with their emoji characters. */
export const defaultReactionEmoji: Readonly<Record<string, string>> = {
  fennet: '🦊',
  laughing: '😆',
  ok_hand: '👌',
  thumbsup: '👍',
  thumbsdown: '👎',
  rage: '😡',
  cry: '😢',
  heart: '❤️',
  muscle: '💪',
  raised_hands: '🙌',
}

/** A picture's file name: the character's code points in hex, without the emoji variation selector. */
const pictureFile = (character: string) =>
  [...character.replace(/\ufe0f/g, '')].map((codePoint) => (codePoint.codePointAt(0) ?? 0).toString(16)).join('-')

/** The picture markup of a default reaction, as the emoji module makes it; null for any other name. */
export function commonEmojiPictureMarkup(name: string): string | null {
  if (!Object.hasOwn(defaultReactionEmoji, name)) return null
  const character = defaultReactionEmoji[name]
  return `<img class="emoji" draggable="false" alt="${character}" src="${import.meta.env.BASE_URL}emoji/${pictureFile(character)}.svg"/>`
}
