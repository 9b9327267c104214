import type { RouteLocationRaw } from 'vue-router'
import { iconTable } from '@/core/services/iconTable'
import { isInAppPath } from '@/core/router/inAppPath'
import { RouteName, type RouteName as RouteNameValue } from '@/core/router/routeNames'
import { useActivityTypeService } from '@/data/activities/services'
import { usePlaceService } from '@/data/places/services'
import { useUserService } from '@/data/users/services'
import { i18nGlobal } from '@/i18n/instance'
import type { ActivityType } from '@/data/activities/activityTypes'
import type { FilledContext } from '@/data/notifications/types'
import { getTranslatedName } from '@/activities/activityTypeHelpers'
import { fasAddressCard } from '@quasar/extras/fontawesome-v5'
import { registerSvgIcons } from '@/core/services/iconMap'

registerSvgIcons({ 'fas fa-address-card': fasAddressCard })

/** How one notice is shown: its text, its icon and where it leads. */
export interface NotificationConfig {
  message: string
  icon?: string
  routeTo?: RouteLocationRaw
}

/** What the presentation needs to know beyond the notice. */
export interface NotificationLookups {
  userName: (id: number | undefined) => string
  placeName: (id: number | undefined) => string | undefined
  activityType: (id: number | undefined) => ActivityType | undefined
  t: (key: string, params: Record<string, string>) => string
  d: (date: Date, format: string) => string
}

type Params = Record<string, string | number | undefined>

/** A named route, or none when one of its parameters is missing: a link that cannot be built is no link. */
function linkTo(name: RouteNameValue, params: Params): RouteLocationRaw | undefined {
  const complete: Record<string, string | number> = {}
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) return undefined
    complete[key] = value
  }
  return { name, params: complete }
}

/**
 * The in-app path of a mention's link: the server sends a full address into the web app, whose
 * scheme, host and "/#" are cut off at its start. Only a path inside the app gives a link; it is
 * followed through the router, never as an address.
 */
export function mentionPath(url: string | undefined): string | undefined {
  if (!url) return undefined
  const path = url.replace(/^https?:\/\/[^/]*\/#/, '')
  return isInAppPath(path) ? path : undefined
}

/** A date the server sent as text, or none when it is missing or not a date. */
function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value !== 'string' || !value) return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

const userInGroup = (context: FilledContext) => linkTo(RouteName.userInGroup, { userId: context.user, groupId: context.group })
const group = (context: FilledContext) => linkTo(RouteName.group, { groupId: context.group })
const groupPreview = (context: FilledContext) => linkTo(RouteName.groupPreview, { groupPreviewId: context.group })
const activityDetail = (context: FilledContext) =>
  linkTo(RouteName.activityDetail, {
    groupId: context.group,
    placeId: context.place ?? context.activity?.place,
    activityId: context.activity?.id,
  })
const issueDetail = (context: FilledContext) => linkTo(RouteName.issueDetail, { groupId: context.group, issueId: context.issue?.id })

/** What a type's own parameters are made of. */
interface ParamValues {
  typeName: string
  format: (date: Date | undefined, format: string) => string
  placeName: (id: number | undefined) => string | undefined
}

interface TypeEntry {
  icon?: (context: FilledContext, type: ActivityType | undefined) => string | undefined
  params?: (context: FilledContext, values: ParamValues) => Params
  route: (context: FilledContext) => RouteLocationRaw | undefined
}

const review: TypeEntry = { icon: () => 'far fa-frown-open', route: issueDetail }
const roleChange: TypeEntry = { icon: () => 'fas fa-angle-double-up', route: userInGroup }
const activityChange = (icon: string): TypeEntry => ({
  icon: () => icon,
  params: (context, { typeName, format }) => ({ dateTime: format(context.activity?.date, 'dateAndTime'), activityType: typeName }),
  route: activityDetail,
})

const types: Record<string, TypeEntry> = {
  new_applicant: {
    icon: () => 'fas fa-address-card',
    params: (context) => ({ userName: context.application?.user.displayName ?? '' }),
    route: (context) => linkTo(RouteName.applications, { groupId: context.group }),
  },
  application_accepted: { icon: () => 'fas fa-check', route: group },
  application_declined: { icon: () => 'fas fa-times', route: groupPreview },
  new_member: { icon: () => 'fas fa-user-plus', route: userInGroup },
  invitation_accepted: { icon: () => 'fas fa-user-plus', route: userInGroup },
  user_became_editor: roleChange,
  you_became_editor: { icon: () => 'fas fa-angle-double-up', route: group },
  user_got_role: { ...roleChange, params: (context) => ({ role: context.role }) },
  you_got_role: { ...roleChange, params: (context) => ({ role: context.role }) },
  feedback_possible: {
    icon: (_context, type) => type?.feedbackIcon ?? iconTable.get('feedback'),
    params: (context, { typeName, format }) => ({ date: format(context.activity?.date, 'weekdayHourMinute'), activityType: typeName }),
    route: (context) => linkTo(RouteName.giveFeedback, { groupId: context.group, activityId: context.activity?.id }),
  },
  activity_upcoming: {
    icon: (context, type) => (context.activity && type ? type.icon : 'fas fa-calendar-alt'),
    params: (context, { typeName, format }) => ({ time: format(context.activity?.date, 'hourMinute'), activityType: typeName }),
    route: activityDetail,
  },
  activity_disabled: activityChange('fas fa-times'),
  activity_enabled: activityChange('fas fa-check'),
  activity_moved: activityChange('far fa-clock'),
  participant_removed: {
    icon: () => 'fas fa-times-circle',
    // The removal notice carries the activity's date as the server's text.
    params: (context, { typeName, format }) => ({ dateTime: format(readDate(context.activityDate), 'shortDateAndTime'), activityType: typeName }),
    route: (context) => linkTo(RouteName.historyDetail, { historyId: context.history }),
  },
  new_place: {
    icon: () => iconTable.get('place'),
    params: (context, { placeName }) => ({ placeName: placeName(context.place) ?? '' }),
    route: (context) => linkTo(RouteName.place, { groupId: context.group, placeId: context.place }),
  },
  conflict_resolution_created: review,
  conflict_resolution_created_about_you: review,
  conflict_resolution_continued: review,
  conflict_resolution_continued_about_you: review,
  conflict_resolution_decided: review,
  conflict_resolution_decided_about_you: review,
  conflict_resolution_you_were_removed: { icon: () => 'fas fa-times', route: groupPreview },
  voting_ends_soon: { icon: () => 'far fa-clock', route: issueDetail },
  mention: { icon: () => 'alternate_email', route: (context) => mentionPath(context.url) },
}

/** Whether the app knows how to draw a notice of this type: a newer server may send others. */
export const isDrawnNotificationType = (type: string): boolean => Object.hasOwn(types, type)

/** The text, icon and link of a notice of the given type; none for a type the app does not know, which is not drawn. */
export function notificationConfig(type: string, context: FilledContext, lookups: NotificationLookups): NotificationConfig | undefined {
  if (!isDrawnNotificationType(type)) return undefined
  const entry = types[type]
  const activityType = lookups.activityType(context.activityType ?? context.activity?.activityType)
  const values: ParamValues = {
    typeName: getTranslatedName(activityType) ?? '',
    format: (date, format) => (date ? lookups.d(date, format) : ''),
    placeName: lookups.placeName,
  }
  const params: Params = { userName: lookups.userName(context.user), ...entry.params?.(context, values) }
  const texts = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, value === undefined ? '' : String(value)]))
  return {
    message: lookups.t(`NOTIFICATION_BELLS.${type.toUpperCase()}`, texts),
    icon: entry.icon?.(context, activityType),
    routeTo: entry.route(context),
  }
}

/** The presentation of notices, from the app's user, place and activity-type lookups. */
export function useNotificationConfig() {
  const { getUserById } = useUserService()
  const { getPlaceById } = usePlaceService()
  const { getActivityTypeById } = useActivityTypeService()
  const lookups: NotificationLookups = {
    userName: (id) => (id === undefined ? '?' : getUserById(id).displayName),
    placeName: (id) => getPlaceById(id)?.name,
    activityType: (id) => (id === undefined ? undefined : getActivityTypeById(id)),
    t: (key, params) => i18nGlobal.t(key, params),
    d: (date, format) => i18nGlobal.d(date, format),
  }
  return {
    getNotificationConfig: (type: string, context: FilledContext): NotificationConfig | undefined => notificationConfig(type, context, lookups),
  }
}
