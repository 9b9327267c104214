import type { AuthUser } from '@/core/auth/authUserTypes'

type Addresses = Pick<AuthUser, 'email' | 'unverifiedEmail'>

/** What the e-mail field shows: the current address, or the one given but not verified yet when there is none. */
export const addressToFill = ({ email, unverifiedEmail }: Addresses): string => email || unverifiedEmail || ''

/** The address a change is told apart from: the one waiting for verification, else the current one. */
export const addressComparedWith = ({ email, unverifiedEmail }: Addresses): string => unverifiedEmail || email

/** A change of address needs a new one and the password. */
export const canChangeEmail = (newEmail: string, password: string, user: Addresses): boolean =>
  newEmail !== '' && newEmail !== addressComparedWith(user) && password !== ''

/** A new password needs the old one, and must differ from it. */
export const canChangePassword = (newPassword: string, oldPassword: string): boolean =>
  newPassword !== '' && oldPassword !== '' && newPassword !== oldPassword

/**
 * The address the not-verified line names: the one given but not verified yet, else the account's
 * own (a user who never changed it has only that one to verify).
 */
export const unverifiedAddress = (user: Addresses): string => addressComparedWith(user)

/** The count the failed-deliveries header shows: from ten on, the number with a plus sign. */
export const failedDeliveryCount = (entries: number): string => (entries >= 10 ? `${entries}+` : String(entries))
