import { computed, toValue, type ComputedRef, type MaybeRefOrGetter } from 'vue'
import { useI18n } from 'vue-i18n'
import type { MutationStatus } from '@/data/mutationStatus'

type Translate = (key: string, params?: Record<string, unknown>) => string

/** The status a form shows: the one of its mutation, or none before the first write. */
export type FormStatusSource = MaybeRefOrGetter<MutationStatus | null | undefined>

/** The form status members; the five values follow the status, the two functions read it when called. */
export interface FormStatus {
  isPending: ComputedRef<boolean>
  firstNonFieldError: ComputedRef<string | undefined>
  hasNonFieldError: ComputedRef<boolean>
  anyFirstError: ComputedRef<string | undefined>
  hasAnyError: ComputedRef<boolean>
  firstError: (field: string) => string | undefined
  hasError: (field: string) => boolean
}

/** What a form component declares to be handed its mutation's status. */
export interface FormStatusProps {
  status?: MutationStatus | null
}

const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text !== ''

function firstFieldError(status: MutationStatus | null | undefined, field: string): string | undefined {
  const errors = status?.validationErrors
  if (!errors || Array.isArray(errors)) return undefined
  const messages = errors[field]
  const first = Array.isArray(messages) ? messages[0] : messages
  return typeof first === 'string' ? first : undefined
}

/** The first message that a form shows for itself as a whole. */
export function anyFirstErrorOf(status: MutationStatus | null | undefined, t: Translate): string | undefined {
  if (!status) return undefined
  if (nonEmpty(status.firstValidationError)) return status.firstValidationError
  if (status.serverError) return t('GLOBAL.SERVER_ERROR')
  if (status.networkError) return t('GLOBAL.NOT_CONNECTED')
  return undefined
}

/**
 * The display values of a form's write: busy state, the first message of a field, and one
 * message for the whole form (the first validation message, else the server or connection text).
 */
export function useFormStatus(source: FormStatusSource, translate?: Translate): FormStatus {
  const t: Translate = translate ?? useI18n().t
  const status = computed(() => toValue(source) ?? null)
  const firstNonFieldError = computed(() => status.value?.firstNonFieldError)
  const anyFirstError = computed(() => anyFirstErrorOf(status.value, t))
  const firstError = (field: string) => firstFieldError(toValue(source), field)
  return {
    isPending: computed(() => status.value?.pending ?? false),
    firstNonFieldError,
    hasNonFieldError: computed(() => nonEmpty(firstNonFieldError.value)),
    anyFirstError,
    hasAnyError: computed(() => nonEmpty(anyFirstError.value)),
    firstError,
    hasError: (field) => nonEmpty(firstError(field)),
  }
}

/** The value a field's input control spreads on itself. */
export interface FieldError {
  error: boolean
  errorMessage: string
}

export const NO_FIELD_ERROR: FieldError = Object.freeze({ error: false, errorMessage: '' })

/** A field's error for a message, the server's say: none without one. */
export const fieldErrorFor = (message: string | undefined): FieldError =>
  nonEmpty(message) ? { error: true, errorMessage: message } : NO_FIELD_ERROR

/** One local rule of a field: its name in the form's rules, the message key and the message's values. */
export type RuleEntry = readonly [rule: string, messageKey: string, params?: Record<string, unknown>]

export type RuleTable<F extends string> = Readonly<Record<F, readonly RuleEntry[]>>

export type FieldErrors<F extends string> = { readonly [K in F as `${K}Error`]: ComputedRef<FieldError> }

export interface FieldErrorSources {
  /** The form's validation state (for instance `() => v$.value`): per field `$error`, per rule `$invalid`. */
  validation: () => unknown
  /** The server's first message for a field (`firstError` of the form status). */
  firstError: (field: string) => string | undefined
  translate?: Translate
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** A failing local rule of a touched field, else the server's message, else no error. */
export function fieldErrorOf(
  field: string,
  entries: readonly RuleEntry[],
  validation: unknown,
  serverMessage: string | undefined,
  t: Translate,
): FieldError {
  const server = fieldErrorFor(serverMessage)
  const state = isRecord(validation) ? validation[field] : undefined
  if (!isRecord(state) || state.$error !== true) return server
  for (const [rule, messageKey, params] of entries) {
    const result = state[rule]
    if (isRecord(result) && result.$invalid === true) {
      return { error: true, errorMessage: params ? t(messageKey, params) : t(messageKey) }
    }
  }
  return server
}

/** One field-error value per field of the table, named after the field with "Error" appended. */
export function mapFieldErrors<F extends string>(table: RuleTable<F>, sources: FieldErrorSources): FieldErrors<F> {
  const t: Translate = sources.translate ?? useI18n().t
  const entries: [string, ComputedRef<FieldError>][] = Object.entries<readonly RuleEntry[]>(table).map(
    ([field, rules]) => [
      `${field}Error`,
      computed(() => fieldErrorOf(field, rules, sources.validation(), sources.firstError(field), t)),
    ],
  )
  return Object.fromEntries(entries) as FieldErrors<F>
}
