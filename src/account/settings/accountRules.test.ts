/*
 * Checks the pure rules of the e-mail and password boxes and the deliveries count with tables of
 * input and result, without a component or server. The four users below cover the combinations of
 * a current address and one waiting for verification.
 */
import { describe, expect, it } from 'vitest'
import { addressToFill, canChangeEmail, canChangePassword, failedDeliveryCount, unverifiedAddress } from './accountRules'

const verified = { email: 'anna@example.com', unverifiedEmail: null }
const changing = { email: 'anna@example.com', unverifiedEmail: 'anna@new.example' }
/**
 * Here "none waiting" is an empty text instead of null; both must fall back to the current
 * address.
 */
const neverVerified = { email: 'erik@example.com', unverifiedEmail: '' }
const signedUp = { email: '', unverifiedEmail: 'new@example.com' }

describe('the e-mail box', () => {
  // Only the user with a new address waiting gets two different results: the field prefers the
  // current address, the not-verified line the waiting one.
  it.each([
    ['a verified user', verified, 'anna@example.com', 'anna@example.com'],
    ['a user with a new address waiting', changing, 'anna@example.com', 'anna@new.example'],
    ['a user who never verified (no address waiting)', neverVerified, 'erik@example.com', 'erik@example.com'],
    ['a new user with only the address waiting', signedUp, 'new@example.com', 'new@example.com'],
  ])('for %s fills %j and names %j as not verified', (_, user, filled, named) => {
    expect(addressToFill(user)).toBe(filled)
    expect(unverifiedAddress(user)).toBe(named)
  })

  // Each refused row breaks just one condition, so a dropped condition fails its own row.
  it.each([
    ['an empty field', verified, '', 'pw', false],
    ['the current address', verified, 'anna@example.com', 'pw', false],
    ['a new address without the password', verified, 'anna@other.example', '', false],
    ['a new address with the password', verified, 'anna@other.example', 'pw', true],
    ['the address waiting for verification', changing, 'anna@new.example', 'pw', false],
    // The field shows the current address while another waits: going back to it is a change.
    ['the current address while another waits', changing, 'anna@example.com', 'pw', true],
  ])('takes %s: %s', (_, user, newEmail, password, enabled) => {
    expect(canChangeEmail(newEmail, password, user)).toBe(enabled)
  })
})

describe('the password box', () => {
  // As above, each refused pair breaks one condition: no new password, no old one, or both the
  // same.
  it.each([
    ['', 'old', false],
    ['new', '', false],
    ['same', 'same', false],
    ['new', 'old', true],
  ])('new %j with old %j can be saved: %s', (newPassword, oldPassword, enabled) => {
    expect(canChangePassword(newPassword, oldPassword)).toBe(enabled)
  })
})

describe('the failed deliveries count', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '10+'],
    [12, '12+'],
  ])('%i entries read %j', (entries, shown) => {
    expect(failedDeliveryCount(entries)).toBe(shown)
  })
})
