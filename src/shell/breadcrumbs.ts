import { computed, getCurrentInstance, getCurrentScope, shallowRef, watch, type ComputedRef } from 'vue'
import { useRoute, type RouteLocationRaw } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { useCurrentGroupService } from '@/session/currentGroupService'
import type { Breadcrumb, BreadcrumbType } from '@/core/router/routeMeta'
import { i18nGlobal } from '@/i18n/instance'
import { useUserService } from '@/data/users/services'
import { useActivePlaceService } from '@/session/routeRecords'
import { useActiveUserService } from '@/session/routeRecords'
import { useActiveGroupPreviewService } from '@/session/routeRecords'
import type { LazyCrumbObjects } from './lazyCrumbObjects'
import type { Group, GroupInfo } from '@/data/groups/types'
import type { Place } from '@/data/places/types'
import type { UserProfile } from '@/data/users/types'

/** One step of the trail: what to show, and where a click on it leads. */
export interface Crumb {
  /** Absent while the object it names has not loaded. */
  name?: string
  route?: RouteLocationRaw
  translation?: string
  type?: BreadcrumbType
}

/** The objects of the current location that typed crumbs name; each absent until loaded. */
export interface CrumbObjects extends LazyCrumbObjects {
  activeGroupPreview?: GroupInfo
  currentGroup?: Group
  activePlace?: Place
  activeUser?: UserProfile
}

export interface CrumbLookups {
  t: (key: string) => string
  getUserById: (id: number) => { displayName: string }
}

type TypedCrumb = (objects: CrumbObjects, lookups: CrumbLookups) => Crumb | undefined

const typedCrumbs: Record<BreadcrumbType, TypedCrumb> = {
  activeGroupPreview: ({ activeGroupPreview: preview }) =>
    preview && { name: preview.name, route: { name: 'groupPreview', params: { groupPreviewId: preview.id } } },
  activeIssue: ({ activeIssue: issue }, { getUserById }) => issue && { name: getUserById(issue.affectedUser).displayName },
  currentGroup: ({ currentGroup: group }) => group && { name: group.name, route: { name: 'group', params: { groupId: group.id } } },
  activeOffer: ({ activeOffer: offer }) => offer && { name: offer.name },
  activePlace: ({ activePlace: place }) =>
    place && { name: place.name, route: { name: 'place', params: { placeId: place.id, groupId: place.group } } },
  activeUser: ({ activeUser: user }) => user && { name: user.displayName, route: { name: 'user', params: { userId: user.id } } },
  activeAgreement: ({ activeAgreement: agreement }) =>
    agreement && { name: agreement.title, route: { name: 'agreement', params: { agreementId: agreement.id } } },
  publicActivity: ({ publicActivity: activity }) => {
    const group = activity?.place.group
    return group && { name: group.name, route: { name: 'group', params: { groupId: group.id } } }
  },
}

/** Turns a route's breadcrumb entry into a crumb; an entry it cannot resolve yet stays as it is. */
export function resolveCrumb(entry: Breadcrumb, objects: CrumbObjects, lookups: CrumbLookups): Crumb {
  if ('translation' in entry) return { ...entry, name: lookups.t(entry.translation) }
  const resolve: TypedCrumb | undefined = Object.hasOwn(typedCrumbs, entry.type) ? typedCrumbs[entry.type] : undefined
  return resolve?.(objects, lookups) ?? { ...entry }
}

// The crumbs whose objects' services (and data layer) load with the first trail that names one.
const lazyTypes: ReadonlySet<BreadcrumbType> = new Set<BreadcrumbType>(['activeIssue', 'activeOffer', 'activeAgreement', 'publicActivity'])

/** Whether a route's breadcrumb entries name an object whose services load on demand. */
export const namesLazyObject = (entries: readonly Breadcrumb[]): boolean => entries.some((entry) => 'type' in entry && lazyTypes.has(entry.type))

/**
 * The breadcrumb trail of the current location, outermost first. Setting it up starts the services
 * of the objects that routes name, so that they follow the route app-wide from then on; those of
 * issues, offers, agreements and public activities start with the first trail that names one.
 */
export const useBreadcrumbs = defineService((): ComputedRef<Crumb[]> => {
  const route = useRoute()
  const { getUserById } = useUserService()
  const { group: currentGroup } = useCurrentGroupService()
  const { place } = useActivePlaceService()
  const { user } = useActiveUserService()
  const { group: preview } = useActiveGroupPreviewService()
  const lookups: CrumbLookups = { t: (key) => i18nGlobal.t(key), getUserById }

  const app = getCurrentInstance()?.appContext.app
  const scope = getCurrentScope()
  const lazyObjects = shallowRef<ComputedRef<LazyCrumbObjects>>()
  let loading: Promise<void> | undefined
  function loadLazyObjects(): void {
    if (!app || !scope) throw new Error('the breadcrumbs are set up inside a component')
    loading ??= import('./lazyCrumbObjects')
      .then(({ useLazyCrumbObjects }) => {
        lazyObjects.value = scope.run(() => app.runWithContext(useLazyCrumbObjects))
      })
      .catch((error: unknown) => {
        loading = undefined // tried again at the next page that names one
        logger.warn('the breadcrumbs could not load their objects', summarizeError(error))
      })
  }
  watch(
    () => route.fullPath,
    () => {
      if (!lazyObjects.value && route.matched.some((record) => namesLazyObject(record.meta.breadcrumbs ?? []))) loadLazyObjects()
    },
    { immediate: true },
  )

  return computed(() => {
    const objects: CrumbObjects = {
      ...lazyObjects.value?.value,
      activeGroupPreview: preview.value,
      currentGroup: currentGroup.value,
      activePlace: place.value,
      activeUser: user.value,
    }
    return route.matched.flatMap((record) => record.meta.breadcrumbs ?? []).map((entry) => resolveCrumb(entry, objects, lookups))
  })
})
