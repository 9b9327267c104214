import { emojiPictureMarkup, emojiTable } from './emoji'

// App-wide: the picture of each name is built once per run; every button gets a copy.
const pictures = new Map<string, Element>()

function buildPicture(name: string): Element {
  const character = Object.hasOwn(emojiTable, name) ? emojiTable[name] : undefined
  const template = document.createElement('template')
  // Our own markup for a character of our table; a name we do not know shows as its shortcode.
  if (character) template.innerHTML = emojiPictureMarkup(character)
  const picture = template.content.firstElementChild
  if (picture) return picture
  const fallback = document.createElement('span')
  fallback.className = 'emoji-unknown'
  fallback.textContent = `:${name}:`
  return fallback
}

/** A picture element of its own for the emoji of a shortcode name. */
export function emojiPicture(name: string): Node {
  let picture = pictures.get(name)
  if (!picture) {
    picture = buildPicture(name)
    pictures.set(name, picture)
  }
  return picture.cloneNode(true)
}
