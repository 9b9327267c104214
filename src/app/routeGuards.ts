import { watch } from 'vue'
import { useRouter, type RouteLocationNormalized } from 'vue-router'
import { useQueryClient } from '@tanstack/vue-query'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { useCurrentGroupService } from '@/session/currentGroupService'
import { idInAddress } from '@/core/router/knownId'
import { firstParam } from '@/core/router/routeParams'
import { accessRedirect, featureRedirect, requiredFeatures } from '@/core/router/routeDecision'
import { groupDetailQueryKey } from '@/data/groups/queries'
import { groupsApi } from '@/data/groups/api'

const groupIdOf = (to: RouteLocationNormalized): number | null => idInAddress(firstParam(to.params.groupId)) ?? null

/** The navigation guard and the sign-in watch of the whole app. */
export const useRouteGuards = defineService(() => {
  const router = useRouter()
  const queryClient = useQueryClient()
  const { isLoggedIn, waitForUserToLoad } = useAuthService()
  const currentGroup = useCurrentGroupService()

  /**
   * The features of the group a page belongs to: the group the target names, else the current
   * one. A group that cannot be loaded has none.
   */
  async function featuresFor(to: RouteLocationNormalized): Promise<{ groupId: number | null; features: string[] }> {
    const target = groupIdOf(to)
    if (target !== null && target !== currentGroup.groupId.value) {
      try {
        const group = await queryClient.ensureQueryData({
          queryKey: groupDetailQueryKey(target),
          queryFn: () => groupsApi.get(target),
          staleTime: Infinity,
        })
        return { groupId: target, features: group.features }
      } catch {
        return { groupId: currentGroup.groupId.value, features: [] }
      }
    }
    if (currentGroup.groupId.value === null) return { groupId: null, features: [] }
    await currentGroup.waitForGroupToLoad()
    return { groupId: currentGroup.groupId.value, features: currentGroup.features.value }
  }

  router.beforeEach(async (to) => {
    await waitForUserToLoad()
    const redirect = accessRedirect(to, { isLoggedIn: isLoggedIn.value, groupId: currentGroup.groupId.value })
    if (redirect) return redirect
    const required = requiredFeatures(to)
    if (required.length === 0) return true
    const { groupId, features } = await featuresFor(to)
    return featureRedirect(required, features, groupId) ?? true
  })

  // Losing the sign-in on a page for signed-in users leads to the log-in, and back afterwards.
  watch(isLoggedIn, (loggedIn) => {
    const route = router.currentRoute.value
    if (!loggedIn && route.matched.some((record) => record.meta.requireLoggedIn)) {
      void router.push({ name: 'login', query: { to: route.fullPath } })
    }
  })
})
