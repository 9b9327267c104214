import { computed, onScopeDispose, ref, watch } from 'vue'
import { START_LOCATION, useRouter } from 'vue-router'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { groupSelectedBy, useRouteGroupChoice } from '@/core/router/routeGroup'
import { userFieldSave } from '@/core/auth/userFieldSave'
import { useGroupDetailQuery } from '@/data/groups/queries'
import { useGroupInfoService } from '@/data/groups/services'
import { useUserService } from '@/data/users/services'
import { usePlaceService } from '@/data/places/services'
import { useSaveUserMutation } from '@/data/authuser/saveUserMutation'
import { useLocaleService } from '@/i18n/localeService'
import { useGroupTheme } from './groupTheme'
import { markUserActiveOnEachPage } from './markUserActive'
import { membershipLookups } from './membership'

const statusOf = (error: unknown) => (error as { response?: { status?: number } } | null)?.response?.status

/** The group the signed-in user works in, and what nearly every screen asks of it. */
export const useCurrentGroupService = defineService(() => {
  const router = useRouter()
  const { user, userId, isLoggedIn, waitForUserToLoad } = useAuthService()
  const { groups: groupInfos, getGroupById } = useGroupInfoService()
  // Which group the address picks is the router's rule; keeping it, saving it and what comes with it are the session's.
  const routeGroupId = useRouteGroupChoice(getGroupById)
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
  function clearGroup(): void {
    if (selectedId.value !== null) givenUp.add(selectedId.value)
    selectedId.value = null
  }

  function refill(): void {
    if (!isLoggedIn.value) return
    const fromRoute = routeGroupId.value
    const candidate = Number.isNaN(fromRoute) ? (user.value?.currentGroup ?? null) : fromRoute
    selectedId.value = candidate !== null && givenUp.has(candidate) ? null : candidate
  }
  // Before the first navigation has settled the route names no group yet: its target is read
  // then, once the user is known, so that a group the address names wins over the one saved on
  // the user. Until then nothing is selected.
  let firstLookPending = router.currentRoute.value === START_LOCATION
  if (firstLookPending) {
    const removeFirstLook = router.beforeEach(async (to) => {
      removeFirstLook()
      await waitForUserToLoad()
      firstLookPending = false
      const fromAddress = groupSelectedBy(to, getGroupById)
      if (Number.isNaN(fromAddress) || !isLoggedIn.value) refill()
      else selectGroup(fromAddress)
    })
    onScopeDispose(removeFirstLook)
  } else {
    refill()
  }
  watch(selectedId, (id) => {
    if (id === null && !firstLookPending) refill()
  })
  // Signed out, nothing is selected: a visitor on a group's address is on the way to the log-in.
  watch(routeGroupId, (id) => {
    if (!Number.isNaN(id) && isLoggedIn.value) selectGroup(id)
  })
  watch(isLoggedIn, (loggedIn) => {
    if (loggedIn) {
      if (selectedId.value === null && !firstLookPending) selectedId.value = user.value?.currentGroup ?? null
    } else {
      selectedId.value = null
    }
  })

  const detail = useGroupDetailQuery(selectedId, { gcTime: Infinity })
  const group = computed(() => (detail.data.value && detail.data.value.id === selectedId.value ? detail.data.value : undefined))

  const saveCurrentGroup = useSaveUserMutation()
  const savedGroup = userFieldSave(
    () => user.value?.currentGroup ?? null,
    (currentGroup: number | null) => saveCurrentGroup.mutateAsync({ currentGroup }),
  )
  watch(isLoggedIn, (loggedIn) => {
    if (!loggedIn) savedGroup.forget()
  })

  // A group is saved as the user's current one only once it has opened: one the user cannot
  // open (gone, or not theirs) would otherwise be opened again at every start.
  watch(
    () => group.value?.id,
    (id) => {
      if (id !== undefined && isLoggedIn.value && user.value && group.value?.memberships[user.value.id]) savedGroup.save(id)
    },
    { immediate: true },
  )

  // A group that no longer exists: show its public preview when there is one, else the gallery,
  // and forget it here and on the server, so neither "/" nor the next start leads to it.
  watch(detail.error, (error) => {
    if (statusOf(error) !== 404 || selectedId.value === null) return
    const missing = selectedId.value
    const preview = getGroupById(missing)
    void router.push(preview ? { name: 'groupPreview', params: { groupPreviewId: missing } } : { name: 'groupsGallery' })
    clearGroup()
    if (isLoggedIn.value && user.value?.currentGroup === missing) savedGroup.save(null)
  })

  const { theme, isGeneralPurpose, isBikeKitchen } = useGroupTheme(group, locale)
  markUserActiveOnEachPage(() => selectedId.value)
  const { getMembership, getUserRoles, getIsEditor } = membershipLookups(() => group.value)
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
    getIsNewcomer: (id: number | undefined) => !getIsEditor(id),
    groupInfos,
  }
})
