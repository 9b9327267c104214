/*
 * Wraps the issue writes as vue-query mutations, each passed through withStatus so that a form can
 * read its pending and error state. The input goes to issuesApi, and onSuccess shows a toast once
 * the request has resolved. A failed write shows no toast here; it surfaces through the status.
 */
import { toValue, type MaybeRefOrGetter } from 'vue'
import { useMutation } from '@tanstack/vue-query'
import { useRouter } from 'vue-router'
import { showToast } from '@/core/services/toast'
import { withStatus } from '@/data/mutationStatus'
import { issuesApi } from './api'
import type { NewIssue, Vote } from './types'

// None of these writes the cache: the realtime message that follows brings scores and states.
export function useCreateIssueMutation() {
  // Taken during setup because useRouter relies on injection, which is gone by the time onSuccess
  // runs.
  const router = useRouter()
  return withStatus(
    useMutation({
      mutationFn: (issue: NewIssue) => issuesApi.create(issue),
      onSuccess: async (issue) => {
        showToast({ message: 'ISSUE.CREATION.TOAST' })
        // vue-query waits for this promise, so the mutation stays pending until the navigation
        // ends.
        await router.push({ name: 'issueDetail', params: { groupId: issue.group, issueId: issue.id } })
      },
    }),
  )
}

export function useVoteMutation({ issueId }: { issueId: MaybeRefOrGetter<number> }) {
  return withStatus(
    useMutation({
      // Read at call time, so a ref or getter gives the id current when the vote is sent.
      mutationFn: (votes: Vote[]) => issuesApi.vote(toValue(issueId), votes),
      onSuccess: () => showToast({ message: 'ISSUE.VOTING.TOAST' }),
    }),
  )
}

export function useDeleteVoteMutation({ issueId }: { issueId: MaybeRefOrGetter<number> }) {
  return withStatus(
    useMutation({
      mutationFn: () => issuesApi.deleteVote(toValue(issueId)),
      onSuccess: () => showToast({ message: 'ISSUE.VOTING.TOAST_DELETE' }),
    }),
  )
}
