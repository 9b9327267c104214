import { useMutation } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import type { CallerMutationOptions } from '@/data/activities/mutations'
import { feedbackApi } from './api'
import type { Feedback, FeedbackWrite } from './types'

/** What the feedback form saves: a whole new feedback, or the changed fields of one with its id. */
export type FeedbackSave = FeedbackWrite & { id?: number }

/** Creates a feedback, or saves the changes of one that has an id. */
export function useSaveFeedbackMutation(options: CallerMutationOptions<Feedback, FeedbackSave> = {}) {
  return withStatus(
    useMutation({
      ...options,
      mutationFn: ({ id, ...fields }: FeedbackSave) =>
        id === undefined ? feedbackApi.create(fields) : feedbackApi.save({ ...fields, id }),
    }),
  )
}
