import { toValue, type MaybeRefOrGetter } from 'vue'

/** What a caller may lay over a query's own settings. */
export interface QueryOverrides {
  enabled?: MaybeRefOrGetter<boolean>
}

/** The query runs while its own rule and the caller's both allow it. */
export const enabledWith =
  (overrides: QueryOverrides, own: () => boolean = () => true) =>
  (): boolean =>
    own() && (overrides.enabled === undefined || toValue(overrides.enabled))
