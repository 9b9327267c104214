/** The chats of applications, issues and offers; each kind has its own id range so the ids never meet. */
const ID_RANGES = { application: 1_000_000, issue: 2_000_000, offer: 3_000_000 } as const

export function targetConversation(type: keyof typeof ID_RANGES, targetId: number, participants: number[], isClosed = false) {
  return {
    id: ID_RANGES[type] + targetId,
    type,
    targetId,
    participants,
    notifications: 'all',
    muted: false,
    unreadMessageCount: 0,
    seenUpTo: null,
    isClosed,
    updatedAt: new Date().toISOString(),
  }
}
