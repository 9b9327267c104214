import { computed } from 'vue'
import { useRoute } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { useIntegerRouteParam } from '@/core/router/routeParams'
import { useAgreementItemQuery } from '@/data/agreements/queries'
import { useIssueDetailQuery } from '@/data/issues/queries'
import { useConversationAndMessages } from '@/data/conversations/conversationAndMessages'
import { knownId } from '@/core/router/knownId'
import { useOfferDetailQuery } from '@/data/offers/queries'
import { usePublicActivityItemQuery } from '@/data/activities/queries'

// The public activity, agreement, issue or offer the address names: apart from the other records
// of the address (routeRecords.ts), as only the trail's lazily loaded objects and those screens
// want them.

/** The agreement that the current route shows. */
export const useActiveAgreementService = defineService(() => {
  const agreementId = useIntegerRouteParam('agreementId')
  const { agreement, isLoading } = useAgreementItemQuery({ agreementId })
  return { agreementId, agreement, isLoading }
})

/** The issue that the current route shows, with its chat. */
export const useActiveIssueService = defineService(() => {
  const issueIdParam = useIntegerRouteParam('issueId')
  const issueId = computed(() => issueIdParam.value)
  const { issue } = useIssueDetailQuery({ issueId })
  const chat = useConversationAndMessages({ issueId: () => knownId(issueId.value) }, { order: 'newest-first' })
  return {
    issueId,
    issue,
    conversation: chat.conversation,
    messages: chat.messages,
    hasNextPage: chat.hasNextPage,
    isFetchingNextPage: chat.isFetchingNextPage,
    fetchNextPage: chat.fetchNextPage,
  }
})

/** The offer that the current route shows. */
export const useActiveOfferService = defineService(() => {
  const offerId = useIntegerRouteParam('offerId')
  const { offer, isLoading } = useOfferDetailQuery({ offerId })
  return { offerId, offer, isLoading }
})

/** The public activity that the current route names by its public id. */
export const usePublicActivityService = defineService(() => {
  const route = useRoute()
  const activityPublicId = computed(() => {
    const value = route.params.activityPublicId
    return typeof value === 'string' && value ? value : undefined
  })
  const { publicActivity } = usePublicActivityItemQuery({ activityPublicId })
  return { publicActivity }
})
