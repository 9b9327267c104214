import { computed, shallowRef, type ComputedRef, type Ref } from 'vue'
import { isNetworkError, isServerError, isValidationError } from '@/core/wire/predicates'
import { i18nGlobal } from '@/i18n/instance'

/** Field messages of a refused write: each field maps to its messages. */
export type ValidationErrors = Record<string, string[] | string | undefined> & {
  nonFieldErrors?: string[] | string
  detail?: string
}

/** What a form needs to know about its write. */
export interface MutationStatus {
  validationErrors: ValidationErrors | []
  hasValidationErrors: boolean
  pending: boolean
  serverError: boolean
  networkError: boolean
  /** The last run failed, for whatever reason: also a failure before any request was sent. */
  failed?: boolean
  firstValidationError?: string
  firstNonFieldError?: string
}

const firstOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0]
  return undefined
}

/** Field messages of a 4xx answer; an empty or unreadable body still gives the form something to show. */
function validationErrorsOf(error: unknown): ValidationErrors {
  const response = (error as { response?: { status?: number; data?: unknown } }).response
  const body = response?.data
  if (body && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length > 0) {
    return body as ValidationErrors
  }
  if (typeof body === 'string' && body.trim() !== '' && !body.trimStart().startsWith('<')) {
    return { nonFieldErrors: [body.trim()] }
  }
  if (Array.isArray(body) && typeof body[0] === 'string') return { nonFieldErrors: body as string[] }
  return { nonFieldErrors: [i18nGlobal.t('GLOBAL.GENERIC_ERROR')] }
}

/** The status record of a mutation, from its last error and whether it runs. */
export function mutationStatusOf(error: unknown, pending: boolean): MutationStatus {
  const isValidation = Boolean(error) && isValidationError(error)
  const validationErrors: ValidationErrors | [] = isValidation ? validationErrorsOf(error) : []
  const keys = Object.keys(validationErrors)
  const errors = validationErrors as ValidationErrors
  return {
    validationErrors,
    hasValidationErrors: keys.length > 0,
    pending,
    serverError: Boolean(error) && isServerError(error),
    networkError: Boolean(error) && isNetworkError(error),
    failed: Boolean(error),
    firstValidationError: keys.length > 0 ? firstOf(errors[keys[0]]) : undefined,
    firstNonFieldError: isValidation ? (firstOf(errors.nonFieldErrors) ?? firstOf(errors.detail)) : undefined,
  }
}

/** A send or save that ran and came back without any error. */
export function finishedWithoutError(status: MutationStatus | null | undefined): boolean {
  if (!status || status.pending) return false
  return !status.failed && !status.hasValidationErrors && !status.serverError && !status.networkError
}

interface MutationLike {
  error: Ref<unknown>
  isPending: Ref<boolean>
  mutateAsync: (...args: never[]) => Promise<unknown>
  reset: () => void
}

/**
 * Adds `status` to a mutation, for its form. The status is pending from the very call: the
 * mutation itself tells of its start only a moment later, in which a second press of the
 * button or the keys would send again. A reset forgets a call still under way, whose end then
 * changes nothing.
 */
export function withStatus<M extends MutationLike>(mutation: M): M & { status: ComputedRef<MutationStatus> } {
  // The number of the call under way, 0 when none is.
  const called = shallowRef(0)
  let calls = 0
  function track<T>(answer: Promise<T>): Promise<T> {
    const call = ++calls
    called.value = call
    return answer.finally(() => {
      if (called.value === call) called.value = 0
    })
  }
  const mutateAsync = (...args: Parameters<M['mutateAsync']>) => track(mutation.mutateAsync(...args))
  return Object.assign({}, mutation, {
    mutateAsync,
    mutate: (...args: Parameters<M['mutateAsync']>) => void mutateAsync(...args).catch(() => {}),
    reset: () => {
      called.value = 0
      mutation.reset()
    },
    status: computed(() => mutationStatusOf(called.value ? null : mutation.error.value, mutation.isPending.value || called.value !== 0)),
  })
}
