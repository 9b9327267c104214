import type { RouteComponent, RouteRecordNormalized, Router } from 'vue-router'
import { queryClient } from '@/core/services/queryClient'
import { getToken } from '@/core/auth/authToken'
import { accessRedirect } from '@/core/router/routeDecision'
import { routeSelectsGroup } from '@/core/router/routeGroup'
import { idInAddress } from '@/core/router/knownId'
import { firstParam } from '@/core/router/routeParams'
import { authUserQueryOptions } from '@/core/auth/authUserQuery'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { groupsApi } from '@/data/groups/api'
import { loadThemeOverlay } from '@/i18n/themeOverlay'
import { prefetchSignedInLayoutParts } from '@/shell/signedInLayoutParts'
import { namesLazyObject } from '@/shell/breadcrumbs'
import { i18nGlobal } from '@/i18n/instance'
import { warmUpIntl } from './intlWarmUp'

type ViewComponent = NonNullable<RouteRecordNormalized['components']>[string]

/** A view given as a loader of its module (as every screen is), told apart from a component as the router does. */
export function isLoader(view: ViewComponent): view is () => Promise<RouteComponent> {
  return typeof view === 'function' && !('displayName' in view) && !('props' in view) && !('__vccOpts' in view)
}

/**
 * Starts, side by side with the bootstrap call, what the first screen is going to ask for, so
 * that none of it waits for the bootstrap reply or the first navigation: the modules of the
 * address's screens; for a member the group the address names, the group-theme words and the
 * signed-in parts of the layout; for a visitor the signed-in user's query (which a stored token
 * leaves to the bootstrap reply); and the services of the objects the address's trail names.
 */
export function prefetchFirstScreen(router: Router): void {
  const asked = router.resolve(window.location.hash.slice(1) || '/')
  // A visitor's address is decided without the bootstrap reply: "/" is the landing page, say.
  const visitor = getToken() === null
  const redirect = visitor ? accessRedirect(asked, { isLoggedIn: false, groupId: null }) : null
  const target = redirect ? router.resolve(redirect) : asked
  // The requests first: starting the module loads adds elements to the page, which takes a while.
  if (visitor) {
    void queryClient.prefetchQuery(authUserQueryOptions())
  } else {
    // A few hundred bytes: in hand before the first render, a themed group's words need no second one.
    void loadThemeOverlay().catch(() => {})
    prefetchSignedInLayoutParts()
    warmUpIntl(() => i18nGlobal.locale.value)
    const groupId = idInAddress(firstParam(target.params.groupId))
    // Only a group the route selects for sure: an applicant reads her application's chat at the
    // group's address, whose group is taken only once the previews show her a member, which
    // they cannot tell yet. Asked for by the page itself, the group is left to its first asker:
    // a refusal that came before it would otherwise be asked for again.
    if (groupId !== undefined && routeSelectsGroup(target.name, undefined) && window.tuvoloEarlyRequests?.group !== groupId) {
      void queryClient.prefetchQuery({ queryKey: groupDetailQueryKey(groupId), queryFn: () => groupsApi.get(groupId), staleTime: Infinity })
    }
  }
  // The trail's issue, offer, agreement or public activity: its services come beside the screen's.
  if (target.matched.some((record) => namesLazyObject(record.meta.breadcrumbs ?? []))) {
    import('@/shell/lazyCrumbObjects').catch(() => {}) // the trail loads it again and logs a failure
  }
  for (const record of target.matched) {
    for (const view of Object.values(record.components ?? {})) {
      if (isLoader(view)) view().catch(() => {}) // the navigation loads it again and reports a failure
    }
  }
}
