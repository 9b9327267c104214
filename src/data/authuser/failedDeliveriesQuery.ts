import { computed } from 'vue'
import { useQuery } from '@tanstack/vue-query'
import { authUserApi } from '@/core/auth/authUserApi'
import { isLoadingFirst } from '@/data/firstLoad'
import { authUserQueryKeys } from './queries'

/** The e-mails that could not reach the signed-in user; an empty list until loaded. */
export function useFailedEmailDeliveriesQuery() {
  const query = useQuery({
    queryKey: [...authUserQueryKeys.failedEmailDeliveries],
    queryFn: () => authUserApi.getFailedEmailDeliveries(),
    placeholderData: [],
  })
  return { ...query, isLoading: isLoadingFirst(query), failedEmailDeliveries: computed(() => query.data.value ?? []) }
}
