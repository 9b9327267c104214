/** One place's figures of the activity history over a period. */
export interface ActivityHistoryRow {
  place: number
  doneCount: number
  feedbackCount: number
  missedCount: number
  leaveCount: number
  leaveLateCount: number
  leaveMissedCount: number
  leaveMissedLateCount: number
  feedbackWeight: number
}

export interface ActivityHistoryParams {
  group: number
  user?: number
  dateAfter?: Date
  dateBefore?: Date
}
