/*
 * Stands in for the community forum and remembers when each user last looked at its feed. The
 * forum routes answer with fixed topics, one fixed post and one picture, to which stored replies
 * can be added for a topic. The feed mark is kept per user and pushed to that user when it
 * changes.
 */
import type { Router } from '../core/router'
import { requireUser } from '../core/context'
import { RawAnswer } from '../core/answers'

// The forum behind the proxy is never asked: the stand-in answers with a small fixed feed.
const FORUM_USERS = [
  { username: 'mia', avatarTemplate: '/user_avatar/community.tuvolo.org/mia/{size}/11_2.png' },
  { username: 'jonas', avatarTemplate: '/user_avatar/community.tuvolo.org/jonas/{size}/12_2.png' },
]

/**
 * Topic times are given as ages in hours before now, so the feed looks equally fresh on any day:
 * 24 * 9 makes a topic nine days old.
 */
function forumFeed(now: Date) {
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600_000).toISOString()
  const topic = (id: number, slug: string, title: string, pinned: boolean, createdHours: number, postedHours: number, poster: string) => ({
    id,
    slug,
    title,
    pinned,
    createdAt: hoursAgo(createdHours),
    lastPostedAt: hoursAgo(postedHours),
    lastPosterUsername: poster,
    postsCount: 3,
  })
  return {
    users: FORUM_USERS,
    topicList: {
      topics: [
        topic(933, 'welcome-to-the-community', 'Welcome to the community', true, 24 * 400, 24 * 30, 'mia'),
        topic(1201, 'release-notes-for-january', 'Release notes for January', false, 72, 2, 'jonas'),
        topic(1188, 'how-do-you-plan-pickups', 'How do you plan pickups?', false, 24 * 9, 30, 'mia'),
      ],
    },
  }
}

const FORUM_POST = '<p>Welcome! This is the place to share what works in your group.</p>'

// A one-pixel picture for every forum avatar.
const AVATAR = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

export function registerCommunity(router: Router): void {
  // The state's own time is passed in, so the topic ages follow the time the store holds.
  router.get('/community_proxy/c/tuvolo/7.json', (ctx) => forumFeed(ctx.state.db.now))
  router.get('/community_proxy/t/:id.json', (ctx) => {
    const id = Number(ctx.params.id)
    const replies = ctx.state.db.forumReplies[id] ?? []
    // The opening post needs an id of its own, derived from the topic: topic 933 gets post 9330.
    // Stored replies follow it in their order.
    return { id, postStream: { posts: [{ id: id * 10, cooked: FORUM_POST }, ...replies] } }
  })
  router.get('/community_proxy/user_avatar/:host/:user/:size/:file', () => new RawAnswer(AVATAR, 'image/png'))

  router.get('/api/community-feed/', (ctx) => {
    const user = requireUser(ctx)
    // Null tells the client that the user has not marked the feed as seen yet.
    return { markedAt: ctx.state.db.communityFeedMarkedAt[user.id] ?? null }
  })

  router.post('/api/community-feed/mark_seen/', (ctx) => {
    const user = requireUser(ctx)
    const meta = { markedAt: new Date().toISOString() }
    ctx.state.db.communityFeedMarkedAt[user.id] = meta.markedAt
    // The push lets the user's other sessions learn the new mark as well.
    ctx.state.push('community_feed:meta', meta, [user.id])
    return meta
  })
}
