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
