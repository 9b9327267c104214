import { commonEmojiPictureMarkup } from './commonEmoji'

// App-wide: the picture of each name is built once per run; every button gets a copy.
const pictures = new Map<string, Element>()

function buildPicture(name: string, markup: string | null): Element {
  const template = document.createElement('template')
  // Our own markup for a character of our table; a name we do not know shows as its shortcode.
  if (markup) template.innerHTML = markup
  const picture = template.content.firstElementChild
  if (picture) return picture
  const fallback = document.createElement('span')
  fallback.className = 'emoji-unknown'
  fallback.textContent = `:${name}:`
  return fallback
}

async function pictureFromTable(name: string): Promise<Element> {
  const { emojiPictureMarkup, emojiTable } = await import('./emoji')
  return buildPicture(name, Object.hasOwn(emojiTable, name) ? emojiPictureMarkup(emojiTable[name]) : null)
}

/** Names waiting for the emoji table, so that buttons of the same name build their picture once. */
const waiting = new Map<string, Promise<Element>>()

function pictureLater(name: string): Promise<Node> {
  let picture = waiting.get(name)
  if (!picture) {
    picture = pictureFromTable(name).then(
      (built) => {
        pictures.set(name, built)
        return built
      },
      (error: unknown) => {
        waiting.delete(name)
        throw error
      },
    )
    waiting.set(name, picture)
  }
  return picture.then((built) => built.cloneNode(true))
}

/**
 * A picture element of its own for the emoji of a shortcode name: at once for a name drawn
 * before or a default reaction, once the emoji table is in for any other.
 */
export function emojiPicture(name: string): Node | Promise<Node> {
  let picture = pictures.get(name)
  if (!picture) {
    const common = commonEmojiPictureMarkup(name)
    if (!common) return pictureLater(name)
    picture = buildPicture(name, common)
    pictures.set(name, picture)
  }
  return picture.cloneNode(true)
}
