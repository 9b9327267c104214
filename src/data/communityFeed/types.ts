/** One topic of the community forum's feed. */
export interface CommunityTopic {
  id: number
  slug: string
  title: string
  pinned: boolean
  createdAt: Date
  lastPostedAt: Date
  lastPosterUsername: string
  /** Address of the last poster's picture, through the forum proxy; empty when the forum gave none fit to use. */
  lastPosterAvatar: string
  /** Address of the topic on the forum. */
  link: string
  [other: string]: unknown
}

/** When the user last marked the feed as seen. */
export interface CommunityFeedMeta {
  markedAt: Date | null
}

export interface ForumUser {
  username: string
  avatarTemplate: string
}

export interface ForumTopicWire {
  id: number
  slug: string
  title: string
  pinned: boolean
  createdAt: string
  lastPostedAt: string
  lastPosterUsername: string
  [other: string]: unknown
}

/** The forum's topic list of a category, keys already in camel case. */
export interface ForumTopicList {
  users: ForumUser[]
  topicList: { topics: ForumTopicWire[] }
}

/** One forum topic with its posts; `cooked` is the post as HTML. */
export interface ForumTopic {
  postStream: { posts: Array<{ id: number; cooked: string; [other: string]: unknown }> }
  [other: string]: unknown
}
