import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation, useQueryClient, type MutationOptions } from '@tanstack/vue-query'
import { withStatus } from '@/data/mutationStatus'
import { activitiesApi } from './api'
import { activitySeriesApi } from './seriesApi'
import { activityTypesApi } from './activityTypesApi'
import { activityTypesQueryKey, icsTokenQueryKey } from './queries'
import type { Activity, ActivityWrite } from './types'
import type { ActivitySeries, ActivitySeriesWrite } from './series'
import type { ActivityTypeWrite } from './activityTypes'

/** The screen's own steps (success toast, closing its dialog) for a write. */
export type CallerMutationOptions<TData, TVariables> = Omit<MutationOptions<TData, Error, TVariables>, 'mutationFn'>

// These writes leave the cache alone: the server pushes the change and the realtime updaters apply it.

export function useJoinActivityMutation() {
  return withStatus(
    useMutation({
      mutationFn: (join: { activityId: number; participantTypeId: number }) => activitiesApi.join(join),
    }),
  )
}

export function useLeaveActivityMutation() {
  return withStatus(useMutation({ mutationFn: (activityId: number) => activitiesApi.leave(activityId) }))
}

export function useDismissFeedbackMutation() {
  return withStatus(useMutation({ mutationFn: (activityId: number) => activitiesApi.dismissFeedback(activityId) }))
}

export function useCreateActivityMutation(options: CallerMutationOptions<Activity, ActivityWrite> = {}) {
  return withStatus(useMutation({ ...options, mutationFn: (activity: ActivityWrite) => activitiesApi.create(activity) }))
}

export function useSaveActivityMutation(options: CallerMutationOptions<Activity, ActivityWrite & { id: number }> = {}) {
  return withStatus(
    useMutation({ ...options, mutationFn: (changes: ActivityWrite & { id: number }) => activitiesApi.save(changes) }),
  )
}

export function useCreateActivitySeriesMutation(options: CallerMutationOptions<ActivitySeries, ActivitySeriesWrite> = {}) {
  return withStatus(
    useMutation({ ...options, mutationFn: (series: ActivitySeriesWrite) => activitySeriesApi.create(series) }),
  )
}

export function useSaveActivitySeriesMutation(
  options: CallerMutationOptions<ActivitySeries, ActivitySeriesWrite & { id: number }> = {},
) {
  return withStatus(
    useMutation({
      ...options,
      mutationFn: (changes: ActivitySeriesWrite & { id: number }) => activitySeriesApi.save(changes),
    }),
  )
}

export function useDeleteActivitySeriesMutation(options: CallerMutationOptions<unknown, number> = {}) {
  return withStatus(useMutation({ ...options, mutationFn: (seriesId: number) => activitySeriesApi.delete(seriesId) }))
}

// The type list is fetched again right away, so the new or changed type is there when the form closes.

export function useCreateActivityTypeMutation(groupId: MaybeRefOrGetter<number>) {
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      mutationFn: (type: ActivityTypeWrite) => activityTypesApi.create({ ...type, group: toValue(groupId) }),
      onSuccess: () => queryClient.invalidateQueries({ queryKey: [...activityTypesQueryKey] }),
    }),
  )
}

export function useSaveActivityTypeMutation() {
  const queryClient = useQueryClient()
  return withStatus(
    useMutation({
      mutationFn: (changes: ActivityTypeWrite & { id: number }) => activityTypesApi.save(changes),
      onSuccess: () => queryClient.invalidateQueries({ queryKey: [...activityTypesQueryKey] }),
    }),
  )
}

/** Renews the calendar token; calendar addresses built from the cached token change at once. */
export function useRefreshICSAuthTokenMutation() {
  const queryClient = useQueryClient()
  return useMutation({
    mutationFn: () => activitiesApi.refreshICSAuthToken(),
    onSuccess: (token) => queryClient.setQueryData([...icsTokenQueryKey], token),
  })
}

// The checks change nothing: they ask the server whom a change would affect. A refused check
// carries the server's messages, which the form shows as for a refused save.

export function useCheckActivityChangesMutation() {
  return withStatus(useMutation({ mutationFn: (changes: ActivityWrite & { id: number }) => activitiesApi.checkSave(changes) }))
}

export function useCheckActivitySeriesChangesMutation() {
  return withStatus(useMutation({ mutationFn: (changes: ActivitySeriesWrite & { id: number }) => activitySeriesApi.checkSave(changes) }))
}
