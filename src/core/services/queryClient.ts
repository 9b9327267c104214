import { QueryCache, QueryClient } from '@tanstack/vue-query'
import { isHttpError } from '@/core/wire/httpError'
import { summarizeError } from '@/core/wire/errorSummary'
import { logger } from '@/core/services/logger'

function logQueryError(error: unknown, queryKey: readonly unknown[]): void {
  // An aborted request is the app's own doing (a query cancelled on the way), not a failure.
  if (isHttpError(error) && error.code === 'ERR_CANCELED') return
  logger.error('query error for', queryKey, summarizeError(error))
}

/** The app's one query client. Nothing is retried: a failure reaches the screen at once. */
export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    onError: (error, query) => logQueryError(error, query.queryKey),
  }),
  defaultOptions: {
    queries: { retry: false, networkMode: 'always' },
    mutations: { retry: false, networkMode: 'always' },
  },
})
