import { required } from '@vuelidate/validators'
import { maxChars, minChars } from '@/widgets/lengthRules'
import type { RuleTable } from '@/widgets/formStatus'

type Translate = (key: string) => string

/** Letters, digits and "_", ".", "+", "-"; an empty value is left to the required rule. */
export const USERNAME_PATTERN = /^[\w.+-]+$/

const validUsername = (value: unknown) => typeof value !== 'string' || value === '' || USERNAME_PATTERN.test(value)

/** A display name, at sign-up and in the settings: 3 to 80 characters. */
export const displayNameRules = { required, minLength: minChars(3), maxLength: maxChars(80) }

// The length texts say "more than" and "less than", so they carry the bounds minus and plus one.
export const displayNameRuleMessages: RuleTable<'displayName'>['displayName'] = [
  ['required', 'VALIDATION.REQUIRED'],
  ['minLength', 'VALIDATION.MINLENGTH', { min: 2 }],
  ['maxLength', 'VALIDATION.MAXLENGTH', { max: 81 }],
]

export const signupRules = {
  displayName: displayNameRules,
  username: { required, validUsername },
}

export const signupRuleMessages: RuleTable<keyof typeof signupRules> = {
  displayName: displayNameRuleMessages,
  username: [
    ['required', 'VALIDATION.REQUIRED'],
    ['validUsername', 'VALIDATION.VALID_USERNAME'],
  ],
}

const USERNAME_CODES: Record<string, string> = {
  username_invalid: 'VALIDATION.VALID_USERNAME',
  username_taken: 'VALIDATION.TAKEN',
}

/** The server's message for the username: its two codes in the user's words, any other text as sent. */
export function usernameServerMessage(message: string | undefined, t: Translate): string | undefined {
  if (message === undefined) return undefined
  const key = Object.hasOwn(USERNAME_CODES, message) ? USERNAME_CODES[message] : undefined
  return key ? t(key) : message
}
