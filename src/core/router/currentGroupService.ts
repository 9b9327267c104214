/*
 * Keeps one selected group id and derives from it the group's detail, members, places, theme and
 * the user's roles. The id comes from the route when that selects a group, otherwise from the
 * user's saved current group. Watchers carry a change of the id onward: it is saved to the user,
 * and null triggers a refill. A 404 for the detail leads to the preview or the gallery and gives
 * the group up.
 */
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { useIntegerRouteParam } from '@/core/router/routeParams'
import { routeSelectsGroup } from '@/core/router/routeGroup'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { useGroupDetailQuery } from '@/data/groups/queries'
import { useGroupInfoService } from '@/data/groups/services'
import { groupsApi } from '@/data/groups/api'
import { useUserService } from '@/data/users/services'
import { usePlaceService } from '@/data/places/services'
import { useSaveUserMutation } from '@/data/authuser/mutations'
import { useLocaleService } from '@/i18n/localeService'
import { applyThemeRule, overlayThemes } from '@/i18n/themeOverlay'
import type { Membership } from '@/data/groups/types'

/**
 * Gives undefined for null and for errors without a response, so a network failure is never taken
 * for a missing group.
 */
const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status

/** The group the signed-in user works in, and what nearly every screen asks of it. */
export const useCurrentGroupService = defineService(() => {
  const router = useRouter()
  const { user, userId, isLoggedIn } = useAuthService()
  const route = useRoute()
  const routeGroupParam = useIntegerRouteParam('groupId')
  const { groups: groupInfos, getGroupById } = useGroupInfoService()
  // NaN stands for "the route selects no group"; it equals nothing, itself included, so it has to
  // be tested with `Number.isNaN`.
  const routeGroupId = computed(() =>
    routeSelectsGroup(route.name, getGroupById(routeGroupParam.value)) ? routeGroupParam.value : Number.NaN,
  )
  const userService = useUserService()
  const placeService = usePlaceService()
  const { locale } = useLocaleService()

  const selectedId = ref<number | null>(null)
  // Groups given up (left, or gone on the server) are not picked again by the refill until the
  // user opens one of them on purpose; otherwise the refill would bring a group just left back.
  const givenUp = new Set<number>()

  function selectGroup(id: number): void {
    givenUp.delete(id)
    selectedId.value = id
  }
  // The id is remembered before it is cleared, because clearing it sets off the refill, which must
  // already find it in `givenUp`.
  function clearGroup(): void {
    if (selectedId.value !== null) givenUp.add(selectedId.value)
    selectedId.value = null
  }

  // The route wins over the saved group. With 3 saved and just given up, the candidate is 3 again,
  // but `givenUp` holds it, so the selection stays null.
  function refill(): void {
    if (!isLoggedIn.value) return
    const fromRoute = routeGroupId.value
    const candidate = Number.isNaN(fromRoute) ? (user.value?.currentGroup ?? null) : fromRoute
    selectedId.value = candidate !== null && givenUp.has(candidate) ? null : candidate
  }
  // The watchers below react only to later changes, so the first selection is made here.
  refill()
  watch(selectedId, (id) => {
    if (id === null) refill()
  })
  // Going to a route without a group gives NaN and leaves the selection as it is, so the group
  // stays current on such pages.
  watch(routeGroupId, (id) => {
    if (!Number.isNaN(id)) selectGroup(id)
  })
  watch(isLoggedIn, (loggedIn) => {
    if (loggedIn) {
      if (selectedId.value === null) selectedId.value = user.value?.currentGroup ?? null
    } else {
      // This also sets off the refill, which does nothing once the user is signed out.
      selectedId.value = null
    }
  })

  const detail = useGroupDetailQuery(selectedId, { gcTime: Infinity })
  // Data whose id differs from the selected one is withheld, so another group's detail never
  // passes for the current group.
  const group = computed(() => (detail.data.value && detail.data.value.id === selectedId.value ? detail.data.value : undefined))

  // A group that no longer exists: show its public preview when there is one, else the gallery,
  // and forget it, so "/" stops leading to it.
  watch(detail.error, (error) => {
    if (statusOf(error) !== 404 || selectedId.value === null) return
    // Copied first, since `clearGroup` sets the selected id to null.
    const missing = selectedId.value
    const preview = getGroupById(missing)
    void router.push(preview ? { name: 'groupPreview', params: { groupPreviewId: missing } } : { name: 'groupsGallery' })
    clearGroup()
  })

  const saveCurrentGroup = useSaveUserMutation()
  const saveLanguage = useSaveUserMutation()
  watch(
    selectedId,
    (id) => {
      // A group that is already the saved one is not sent again: with 1 saved, selecting 1 sends
      // nothing and selecting 2 saves 2.
      if (id !== null && isLoggedIn.value && user.value && user.value.currentGroup !== id) {
        saveCurrentGroup.mutate({ currentGroup: id })
      }
    },
    { immediate: true },
  )
  watch(
    locale,
    (code) => {
      if (code && isLoggedIn.value && user.value && user.value.language !== code) saveLanguage.mutate({ language: code })
    },
    { immediate: true },
  )

  const theme = computed(() => group.value?.theme)
  const isGeneralPurpose = computed(() => theme.value === 'general')
  const isBikeKitchen = computed(() => theme.value === 'bikekitchen')
  const isThemed = computed(() => overlayThemes.includes(theme.value ?? ''))
  watch(
    [isThemed, locale],
    ([, code]) => {
      // The theme check is handed over as a function, so it gives the value at the time it is
      // called, not the one from when the watcher ran.
      if (code) void applyThemeRule(code, () => isThemed.value)
    },
    { immediate: true },
  )

  router.afterEach(() => {
    const id = selectedId.value
    if (id === null) return
    // Nobody waits for this request, so its failure is caught and logged here instead of becoming
    // an unhandled rejection.
    groupsApi.throttledMarkUserActive(id).catch((error: unknown) => {
      logger.error('marking the user active failed', summarizeError(error))
    })
  })

  // Looks in the selected group only, and finds nobody until its detail is there; until then
  // nobody is an editor.
  const getMembership = (id: number | undefined): Membership | undefined =>
    id === undefined ? undefined : group.value?.memberships[id]
  const getUserRoles = (id: number | undefined): string[] => getMembership(id)?.roles ?? []
  const getIsEditor = (id: number | undefined) => getUserRoles(id).includes('editor')
  const roles = computed(() => getUserRoles(userId.value))
  const collator = computed(() => new Intl.Collator(locale.value))

  return {
    selectGroup,
    clearGroup,
    group,
    groupId: computed(() => selectedId.value),
    waitForGroupToLoad: detail.wait,
    isLoadingGroup: detail.isLoading,
    isLoadingUsers: userService.isLoading,
    isLoadingPlaces: placeService.isLoading,
    users: computed(() =>
      Object.keys(group.value?.memberships ?? {})
        .map(Number)
        .sort((a, b) => a - b)
        .map((id) => userService.getUserById(id)),
    ),
    places: computed(() =>
      [...placeService.getPlacesByGroup(selectedId.value)].sort((a, b) => collator.value.compare(a.name, b.name)),
    ),
    theme,
    isPlayground: computed(() => group.value?.status === 'playground'),
    isGeneralPurpose,
    isBikeKitchen,
    features: computed(() => group.value?.features ?? []),
    roles,
    isEditor: computed(() => roles.value.includes('editor')),
    getMembership,
    getUserRoles,
    getIsEditor,
    // True for everyone who is not known to be an editor, including non-members and an undefined
    // id.
    getIsNewcomer: (id: number | undefined) => !getIsEditor(id),
    groupInfos,
  }
})
