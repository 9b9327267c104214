import { computed, type ComputedRef } from 'vue'
import { useActiveOfferService } from '@/data/offers/queries'
import { useActiveIssueService } from '@/data/issues/queries'
import { useActiveAgreementService } from '@/data/agreements/queries'
import { usePublicActivityService } from '@/data/activities/services'
import type { CrumbObjects } from './breadcrumbs'

/** The objects named by crumbs whose data layer stays out of the start-up download. */
export type LazyCrumbObjects = Pick<CrumbObjects, 'activeIssue' | 'activeOffer' | 'activeAgreement' | 'publicActivity'>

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
