import { RouteName } from './routeNames'

/**
 * Whether the group a route names becomes the current group. An applicant reads her
 * application's chat at that group's address without belonging to it: there the group is
 * taken only when the previews show the user as a member.
 */
export function routeSelectsGroup(routeName: unknown, groupPreview: { isMember: boolean } | undefined): boolean {
  if (routeName !== RouteName.applicationDetail) return true
  return groupPreview?.isMember === true
}
