import { computed, type ComputedRef } from 'vue'
import { useActiveOfferService } from '@/session/lazyRouteRecords'
import { useActiveIssueService } from '@/session/lazyRouteRecords'
import { useActiveAgreementService } from '@/session/lazyRouteRecords'
import { usePublicActivityService } from '@/session/lazyRouteRecords'
import type { Issue } from '@/data/issues/types'
import type { Offer } from '@/data/offers/types'
import type { AgreementRecord } from '@/data/agreements/types'
import type { PublicActivity } from '@/data/activities/types'

/** The objects named by crumbs whose data layer stays out of the start-up download; each absent until loaded. */
export interface LazyCrumbObjects {
  activeIssue?: Issue
  activeOffer?: Offer
  activeAgreement?: AgreementRecord
  publicActivity?: PublicActivity
}

/** Starts the services of those objects, which follow the route app-wide from then on. */
export function useLazyCrumbObjects(): ComputedRef<LazyCrumbObjects> {
  const { offer } = useActiveOfferService()
  const { issue } = useActiveIssueService()
  const { agreement } = useActiveAgreementService()
  const { publicActivity } = usePublicActivityService()
  return computed(() => ({
    activeIssue: issue.value,
    activeOffer: offer.value,
    activeAgreement: agreement.value,
    publicActivity: publicActivity.value,
  }))
}
