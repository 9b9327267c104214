/*
 * Builds the options from plain state objects and hands them to the picker, so the offered list
 * and the shown entry are checked as one chain. The states differ in three flags, and each row
 * names the entry that must win. The mail check stands apart and takes just a user or null.
 */
import { describe, expect, it } from 'vitest'
import { currentOption, needsMailVerification, notificationOptions } from './notificationOptions'

describe('the notification choice', () => {
  it.each([
    ['a participant who gets everything', { muted: false, isParticipant: true, canUnsubscribe: true }, ['all', 'muted', 'none'], 'all', 'fas fa-fw fa-envelope', 'secondary'],
    ['a muted participant', { muted: true, isParticipant: true, canUnsubscribe: true }, ['all', 'muted', 'none'], 'muted', 'fas fa-fw fa-bell', 'grey-8'],
    ['a non-participant', { muted: false, isParticipant: false, canUnsubscribe: true }, ['all', 'muted', 'none'], 'none', 'fas fa-fw fa-eye-slash', 'grey-5'],
    ['a thread, where leaving is not offered', { muted: true, isParticipant: true, canUnsubscribe: false }, ['all', 'muted'], 'muted', 'fas fa-fw fa-bell', 'grey-8'],
  ])('offers %s its options and shows the current one', (_, state, ids, current, icon, color) => {
    const options = notificationOptions(state)
    // The comparison includes the order, which also decides the fallback option.
    expect(options.map((option) => option.id)).toEqual(ids)
    expect(currentOption(options)).toMatchObject({ id: current, icon, color })
  })

  it('falls back to the first option when none that is offered holds', () => {
    // Here "none" is the one selected option, but it is filtered out when leaving is not offered.
    // Neither "all" nor "muted" holds, so the first entry is taken.
    expect(currentOption(notificationOptions({ muted: false, isParticipant: false, canUnsubscribe: false })).id).toBe('all')
  })

  it.each([
    ['an unverified address', { mailVerified: false }, true],
    ['a verified address', { mailVerified: true }, false],
    ['no user', null, false],
  ])('asks for verification with %s: %s', (_, user, asks) => {
    // An explicit false is what asks; a missing user does not.
    expect(needsMailVerification(user)).toBe(asks)
  })
})
