import { computed, watch } from 'vue'
import { defineService } from '@/core/services/defineService'
import { isValidationError } from '@/core/wire/predicates'
import { useIntegerRouteParam } from '@/core/router/routeParams'
import { useRouteErrorService } from '@/core/router/routeErrorService'
import { usePlaceService } from '@/data/places/services'
import { useUserProfileQuery } from '@/data/users/queries'
import { useGroupInfoService } from '@/data/groups/services'

// The records the address names: these read the route and hand its ids to the data layer, whose
// queries and services take them as arguments.

/** The place named by the current route. */
export const useActivePlaceService = defineService(() => {
  const placeId = useIntegerRouteParam('placeId')
  const { getPlaceById } = usePlaceService()
  return { placeId, place: computed(() => getPlaceById(placeId.value)) }
})

/** The profile named by the current route; an inaccessible one is shown as the route's error. */
export const useActiveUserService = defineService(() => {
  const userId = useIntegerRouteParam('userId')
  const query = useUserProfileQuery(userId)
  const { setRouteError } = useRouteErrorService()
  watch(query.error, (error) => {
    if (error && isValidationError(error)) setRouteError({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
  })
  return { userId, user: query.user }
})

/** The preview named by the current route (the gallery's group page). */
export const useActiveGroupPreviewService = defineService(() => {
  const groupId = useIntegerRouteParam('groupPreviewId')
  const { getGroupById } = useGroupInfoService()
  return { groupId, group: computed(() => getGroupById(groupId.value)) }
})
