import { helpers } from '@vuelidate/validators'

/** The characters of a text as a user counts them: code points, so an emoji or a rare CJK character is one. */
export const characterCount = (text: string): number => [...text].length

const countOf = (value: unknown): number | undefined => (typeof value === 'string' ? characterCount(value) : undefined)

/** At least `min` characters; an empty value is left to the required rule. */
export const minChars = (min: number) =>
  helpers.withParams({ type: 'minLength', min }, (value: unknown) => !helpers.req(value) || (countOf(value) ?? min) >= min)

/** At most `max` characters; an empty value passes. */
export const maxChars = (max: number) =>
  helpers.withParams({ type: 'maxLength', max }, (value: unknown) => !helpers.req(value) || (countOf(value) ?? 0) <= max)
