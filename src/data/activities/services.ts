import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { defineService } from '@/core/services/defineService'
import { useAuthService } from '@/core/auth/authService'
import { indexById } from '@/core/wire/indexing'
import { useActivityTypeStylesheet } from '@/data/activities/activityTypeStylesheet'
import { useActivityTypeListQuery } from './queries'
import type { ActivityType } from './activityTypes'

/** Lookups over the activity types of the user's groups; keeps their colour classes in the page. */
export const useActivityTypeService = defineService(() => {
  const { isLoggedIn } = useAuthService()
  const { activityTypes } = useActivityTypeListQuery({ enabled: isLoggedIn })
  const byId = computed(() => indexById(activityTypes.value))

  const stylesheet = useActivityTypeStylesheet()
  watch(activityTypes, (types) => stylesheet.updateActivityTypes(types), { immediate: true })

  function getActivityTypeById(id: number): ActivityType | undefined {
    return byId.value[id]
  }

  /** A group's types in list order; with `status` ("active" for choices) only those of that status. */
  function getActivityTypesByGroup(
    groupId: MaybeRefOrGetter<number | null | undefined>,
    options: { status?: MaybeRefOrGetter<ActivityType['status'] | undefined> } = {},
  ): ActivityType[] {
    const group = toValue(groupId)
    const status = toValue(options.status)
    return activityTypes.value.filter((type) => type.group === group && (!status || type.status === status))
  }

  return { activityTypes, getActivityTypeById, getActivityTypesByGroup }
})
