import { computed, type ComputedRef } from 'vue'
import { useRoute, type RouteLocationNormalized } from 'vue-router'
import { RouteName } from './routeNames'
import { idInAddress } from './knownId'
import { firstParam } from './routeParams'

/** What the group gallery's previews tell of a group: whether the user is a member. */
type PreviewLookup = (groupId: number) => { isMember: boolean } | undefined

/**
 * Whether the group a route names becomes the current group. An applicant reads her
 * application's chat at that group's address without belonging to it: there the group is
 * taken only when the previews show the user as a member.
 */
export function routeSelectsGroup(routeName: unknown, groupPreview: { isMember: boolean } | undefined): boolean {
  if (routeName !== RouteName.applicationDetail) return true
  return groupPreview?.isMember === true
}

/** The group a location selects as the current one (its id by the known-id rule), NaN when none. */
export function groupSelectedBy(location: Pick<RouteLocationNormalized, 'name' | 'params'>, previewOf: PreviewLookup): number {
  const named = idInAddress(firstParam(location.params.groupId)) ?? Number.NaN
  return routeSelectsGroup(location.name, previewOf(named)) ? named : Number.NaN
}

/** The group the current route selects as the current one, NaN when none. */
export function useRouteGroupChoice(previewOf: PreviewLookup): ComputedRef<number> {
  const route = useRoute()
  return computed(() => groupSelectedBy(route, previewOf))
}
