import type { FakeActivity } from './activities'

export interface FakeFeedback {
  id: number
  about: number
  givenBy: number
  comment: string
  weight: number | null
  createdAt: string
}

export function makeFeedback(id: number, about: number, givenBy: number, createdAt: string, fields: Partial<FakeFeedback> = {}): FakeFeedback {
  return { id, about, givenBy, comment: '', weight: null, createdAt, ...fields }
}

/** Feedback as one user sees it: weights travel as decimal text, as the real server sends them. */
export function feedbackToWire(feedback: FakeFeedback, viewerId: number) {
  return {
    ...feedback,
    weight: feedback.weight === null ? null : feedback.weight.toFixed(2),
    isEditable: feedback.givenBy === viewerId,
  }
}

/** An ended activity the user took part in, whose feedback is still due and not yet given. */
export function awaitsFeedback(
  activity: FakeActivity,
  userId: number,
  feedback: readonly FakeFeedback[],
  now = new Date().toISOString(),
): boolean {
  return (
    activity.date[1] < now &&
    (activity.feedbackDue ?? '') > now &&
    activity.participants.some((participant) => participant.user === userId) &&
    !feedback.some((entry) => entry.about === activity.id && entry.givenBy === userId)
  )
}
