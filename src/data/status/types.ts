/** What waits for the user in one group. */
export interface GroupStatusEntry {
  unreadWallMessageCount: number
  feedbackPossibleCount: number
  pendingApplicationCount: number
  ongoingIssueCount: number
}

export interface PlaceStatusEntry {
  unreadWallMessageCount: number
}

/** The user's unseen counts, overall and per group and place (by id). */
export interface Status {
  unseenConversationCount: number
  unseenThreadCount: number
  hasUnreadConversationsOrThreads: boolean
  unseenNotificationCount: number
  groups: Record<string, GroupStatusEntry>
  places: Record<string, PlaceStatusEntry>
}

/** A pushed change: only the counts that changed, at any depth. */
export interface StatusPatch {
  unseenConversationCount?: number
  unseenThreadCount?: number
  hasUnreadConversationsOrThreads?: boolean
  unseenNotificationCount?: number
  groups?: Record<string, Partial<GroupStatusEntry>>
  places?: Record<string, Partial<PlaceStatusEntry>>
}
