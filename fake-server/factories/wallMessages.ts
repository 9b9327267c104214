import type { Db } from '../db'
import { makeConversation, makeMessage, type FakeMessageImage } from './conversations'

const BEN = 2
const DEVI = 4

const WALL_TEXTS = [
  'The fridge at the library was full again this morning.',
  'Who has the key for the storage room this week?',
  'Thanks for the help with the bread pickup!',
  'Reminder: bring your own boxes on Saturday.',
  'The bakery asked whether we can come half an hour earlier.',
  'I left two crates of apples in the fridge.',
  'Does anyone have a cargo bike to lend on Friday?',
  'The distribution went really well, 40 people came.',
  'Can someone swap the Tuesday pickup with me?',
]

/** Three pictures told apart by their addresses, so a gallery shows which one it is at. */
const threePictures = (firstId: number): FakeMessageImage[] =>
  [0, 1, 2].map((position) => {
    const picture = `/statics/fennet_logo.png?picture=${position + 1}`
    return { id: firstId + position, position, imageUrls: { '200': `${picture}&size=200`, '600': `${picture}&size=600`, fullSize: picture } }
  })

/**
 * A busy group wall for Anna: 45 newer messages by Ben and Devi that she has not read (so the wall
 * pages and shows its banner), one of them with three pictures, one edited two minutes after it
 * was written, one with Devi's heart and one whose thread has 120 replies; and a few messages on the fridge's wall.
 * Ids 10 to 180 stay below the data set's running ids.
 */
export function addDemoWallMessages(db: Db): void {
  const minutesAgo = (minutes: number) => new Date(db.now.getTime() - minutes * 60_000).toISOString()
  const wallIds = Array.from({ length: 45 }, (_, index) => 10 + index)
  const threadRoot = 44
  const withPictures = 40
  const edited = 30
  const withReaction = 52
  const SPECIAL_TEXTS: Record<number, string> = {
    [threadRoot]: 'Shall we plan the summer party here? Ideas welcome.',
    [withPictures]: "Pictures from Saturday's distribution.",
    [edited]: 'The pickup on Monday starts at 18:00, not 17:00.',
    [withReaction]: 'Thanks to everyone who helped at the street party!',
  }
  const minutesOf = (id: number) => 100 - (id - 10) * 2

  for (const id of wallIds) {
    const author = id % 2 === 0 ? BEN : DEVI
    const createdAt = minutesAgo(minutesOf(id))
    const fields =
      id === withPictures
        ? { images: threePictures(900) }
        : id === edited
          ? { editedAt: minutesAgo(minutesOf(id) - 2) }
          : id === withReaction
            ? { reactions: [{ name: 'heart', user: DEVI }] }
            : {}
    const text = SPECIAL_TEXTS[id] ?? WALL_TEXTS[id % WALL_TEXTS.length]
    db.messages.push(makeMessage(id, 1, author, text, createdAt, fields))
  }

  const root = db.messages.find((message) => message.id === threadRoot)
  if (root) {
    root.thread = root.id
    root.threadParticipants = { [BEN]: { muted: false, seenUpTo: null }, [DEVI]: { muted: false, seenUpTo: null } }
  }
  for (let index = 0; index < 120; index++) {
    const id = 55 + index
    const author = index % 2 === 0 ? DEVI : BEN
    db.messages.push(makeMessage(id, 1, author, `Idea number ${index + 1} for the party.`, minutesAgo(31 - index * 0.25), { thread: threadRoot }))
  }

  const wall = db.conversations.find((conversation) => conversation.id === 1)
  if (wall) wall.updatedAt = minutesAgo(minutesOf(54))

  const fridgeWall = makeConversation(5, 'place', 3, [1, 2], { updatedAt: minutesAgo(360) })
  db.conversations.push(fridgeWall)
  db.messages.push(
    makeMessage(175, 5, BEN, 'The fridge was cleaned on Monday.', minutesAgo(600)),
    makeMessage(176, 5, DEVI, 'Please label what you bring with the date.', minutesAgo(480)),
    makeMessage(177, 5, BEN, 'Someone left milk past its date, I took it out.', minutesAgo(360)),
  )
}
