import type { RouteLocationNormalized, RouteLocationRaw, RouteParamsGeneric } from 'vue-router'
import { firstParam, integerReading } from '@/core/router/routeParams'
import { RouteName } from '@/core/router/routeNames'
import type { Conversation } from '@/data/conversations/types'
import type { DetailKind } from './detailRecords'

/** What the pane has open; an id of 0 or one that did not parse counts as none. */
export interface DetailState {
  kind: DetailKind
  id: number | null
}

type RouteFacts = Pick<RouteLocationNormalized, 'name' | 'params'>

const param = (params: RouteParamsGeneric, name: string): string | undefined => firstParam(params[name])

/** The id a detail may hold: a whole number other than 0, else none. */
export const detailId = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value !== 0 ? value : null

const detailRoutes: Partial<Record<string, [DetailKind, string]>> = {
  [RouteName.messageReplies]: ['thread', 'messageId'],
  [RouteName.activityDetail]: ['activity', 'activityId'],
  [RouteName.userDetail]: ['user', 'userId'],
  [RouteName.applicationDetail]: ['application', 'applicationId'],
}

/** The detail a route opens, or nothing for a route that is no detail route. */
export function detailOfRoute(route: RouteFacts): DetailState | undefined {
  const entry = typeof route.name === 'string' ? detailRoutes[route.name] : undefined
  if (!entry) return undefined
  const [kind, name] = entry
  return { kind, id: detailId(integerReading(param(route.params, name))) }
}

/**
 * On a desktop a detail route lands on the page its item belongs to, with the pane beside it.
 * An application lands on the group's applications, or for an applicant who is no member (`isMember`
 * false) on the group's preview, the one page of that group she may open. Threads are placed by
 * their conversation (`threadRedirect`); nothing for other routes.
 */
export function desktopRedirect(route: RouteFacts, { isMember }: { isMember?: boolean } = {}): RouteLocationRaw | undefined {
  const groupId = param(route.params, 'groupId')
  switch (route.name) {
    case RouteName.activityDetail:
      return { name: RouteName.place, params: { groupId, placeId: param(route.params, 'placeId') } }
    case RouteName.userDetail:
      return { name: RouteName.user, params: { userId: param(route.params, 'userId') } }
    case RouteName.applicationDetail:
      if (isMember === false) return { name: RouteName.groupPreview, params: { groupPreviewId: groupId } }
      return { name: RouteName.applications, params: { groupId } }
    default:
      return undefined
  }
}

/** A group-wall thread lands on that group's wall, a place-wall thread on the place's wall, others on the link's group wall. */
export function threadRedirect(route: RouteFacts, conversation: Pick<Conversation, 'type' | 'targetId'> | undefined): RouteLocationRaw {
  const groupId = param(route.params, 'groupId')
  if (conversation?.type === 'group') return { name: RouteName.group, params: { groupId: conversation.targetId } }
  if (conversation?.type === 'place') return { name: RouteName.placeWall, params: { groupId, placeId: conversation.targetId } }
  return { name: RouteName.group, params: { groupId } }
}

/** A route holding an issue's or offer's own detail, which takes the pane's place. */
export const isOwnDetailRoute = (route: Pick<RouteLocationNormalized, 'matched'>): boolean =>
  route.matched.some((record) => record.meta.isDetail === true)
