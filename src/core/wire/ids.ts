/**
 * Whether a value is a record id as the server gives them: a positive whole number. NaN (a route
 * parameter without digits), 0 and anything else are no id, and never go into an address.
 */
export const isKnownId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0
