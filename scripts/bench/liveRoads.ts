// The roads through an open app: a member pages a long chat, or a burst of pushes reaches the
// wall, an open thread, or the activity list. Each sets the fake server up and says what to do.
import type { Page } from '@playwright/test'
import type { FakeServer } from '../../fake-server/server'
import { findById } from '../../fake-server/db'
import { seedMessages, startBurst, type BurstPlan } from '../../fake-server/bursts'
import { drawn, waitUntil, type LivePlan } from './liveLoad'

export interface LiveRoad {
  name: string
  slowdown: number
  prepare: (server: FakeServer) => Omit<LivePlan, 'origin' | 'slowdown'>
}

const WALL_CONVERSATION = 1
const GROUP = 1
const CHAT_LENGTH = 2000
const WALL_PAGE_SIZE = 20
/** A message of the wall that nobody replied to yet: the burst makes it a thread. */
const THREAD_ROOT = 54
const PUSHES_OF_EACH_KIND = 500

function signInAnna(server: FakeServer): string {
  const anna = server.state.db.users.find((user) => user.email === 'anna@example.com')!
  return server.state.issueToken(anna.id)
}

/** The wall of a chat of 2 000 messages more, paged down to its oldest message and scrolled back up. */
function longChat(server: FakeServer): Omit<LivePlan, 'origin' | 'slowdown'> {
  server.state.reset('demo')
  seedMessages(server.state, { conversationId: WALL_CONVERSATION, count: CHAT_LENGTH })
  const { db } = server.state
  const total = db.messages.filter((message) => message.conversation === WALL_CONVERSATION && (message.thread === null || message.thread === message.id)).length
  const pages = Math.ceil(total / WALL_PAGE_SIZE)
  const pagesAsked = () =>
    server.state.requests.filter((request) => request.method === 'GET' && /^\/api\/messages\/\?(.*&)?conversation=1(&|$)/.test(request.path)).length
  const texts = Array.from({ length: CHAT_LENGTH }, (_, index) => `Message ${index + 1} of ${CHAT_LENGTH}`)
  return {
    hash: `/group/${GROUP}/wall`,
    readySelector: '.t-message',
    token: signInAnna(server),
    act: async (page: Page) => {
      const giveUpAt = Date.now() + 300_000
      await page.mouse.move(640, 500)
      while (pagesAsked() < pages) {
        if (Date.now() > giveUpAt) throw new Error(`the chat stopped paging after ${pagesAsked()} of ${pages} pages`)
        const asked = pagesAsked()
        // A member scrolls on towards the end, a few screens at a time; each move is a scroll event the list hears.
        await page.mouse.wheel(0, 2400)
        await waitUntil(() => pagesAsked() > asked, 200, 20)
      }
      // The last page is asked for; its answer comes and is drawn.
      await new Promise((answered) => setTimeout(answered, 1000))
      await drawn(page)
      await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }))
      await drawn(page)
      return { once: texts, scrollThrough: true }
    },
  }
}

/** A place of the group whose wall nobody wrote on yet. */
const QUIET_PLACE = 2

/** A screen open while 500 new messages and 500 activity changes are pushed within a second. */
function burstOn(screen: 'wall' | 'empty wall' | 'thread' | 'activities') {
  return (server: FakeServer): Omit<LivePlan, 'origin' | 'slowdown'> => {
    server.state.reset('demo')
    const anna = server.state.db.users.find((user) => user.email === 'anna@example.com')!
    findById(server.state.db.places, QUIET_PLACE)!.subscribers = [anna.id]
    const chat = screen === 'thread' ? { threadId: THREAD_ROOT } : screen === 'empty wall' ? { placeId: QUIET_PLACE } : { conversationId: WALL_CONVERSATION }
    const plan: BurstPlan = {
      ...chat,
      messageFrames: PUSHES_OF_EACH_KIND,
      groupId: GROUP,
      activityFrames: PUSHES_OF_EACH_KIND,
      durationMs: 1000,
    }
    return {
      hash: {
        activities: `/group/${GROUP}/activities`,
        'empty wall': `/group/${GROUP}/place/${QUIET_PLACE}/wall`,
        // On a desktop the thread opens in the pane beside the wall it belongs to.
        thread: `/group/${GROUP}/message/${THREAD_ROOT}/replies`,
        wall: `/group/${GROUP}/wall`,
      }[screen],
      readySelector: {
        activities: '[data-test="activity-card"]',
        'empty wall': '.t-wall .q-infinite-scroll',
        thread: '.t-detail .t-message',
        wall: '.t-message',
      }[screen],
      token: signInAnna(server),
      act: async (page: Page) => {
        const { done, messageTexts, activityDescriptions } = startBurst(server.state, plan)
        await done
        // The lists a push did not fit are fetched again once the burst is over.
        await new Promise((settled) => setTimeout(settled, 1500))
        await drawn(page)
        if (screen === 'wall' || screen === 'empty wall') return { once: messageTexts, scrollThrough: true }
        if (screen === 'activities') return { once: Object.values(activityDescriptions) }
        // Every reply shows once, in the thread's pane; its root on the wall counts them, as the older thread does.
        return { once: messageTexts, times: [['99+ replies', 2]] }
      },
    }
  }
}

export const liveRoads: LiveRoad[] = [1, 4].flatMap((slowdown) => {
  const speed = slowdown > 1 ? `, CPU ${slowdown}× slower` : ''
  return [
    { name: `chat of 2 000${speed}`, slowdown, prepare: longChat },
    { name: `burst on the wall${speed}`, slowdown, prepare: burstOn('wall') },
    { name: `burst on an empty wall${speed}`, slowdown, prepare: burstOn('empty wall') },
    { name: `burst on a thread${speed}`, slowdown, prepare: burstOn('thread') },
    { name: `burst on activities${speed}`, slowdown, prepare: burstOn('activities') },
  ]
})
