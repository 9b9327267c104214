/*
 * Runs the banner rule and the action rule over the same facts, so each row pins down both halves
 * of the preview for one situation. A row names only the facts that differ from a signed-out
 * visitor's.
 */
import { describe, expect, it } from 'vitest'
import { previewActions, previewBanner, type PreviewFacts } from './previewRules'

/**
 * Three members keep the "archived" rule out of the way until a row sets the count to 0.
 */
const visitor: PreviewFacts = {
  isLoggedIn: false,
  isMember: false,
  memberCount: 3,
  hasPendingApplication: false,
  mailVerified: false,
  hasPublicActivities: false,
}
const verified: PreviewFacts = { ...visitor, isLoggedIn: true, mailVerified: true }

describe('group preview', () => {
  // Rule order matters where facts overlap: an empty group is "archived" even for a signed-out
  // visitor, but a pending application outranks that and also removes the whole action row, public
  // activities included.
  it.each<[string, Partial<PreviewFacts>, ReturnType<typeof previewBanner>, ReturnType<typeof previewActions>]>([
    ['signed out, no activities', {}, null, { main: null, calendar: false, signup: true }],
    ['signed out, public activities', { hasPublicActivities: true }, null, { main: null, calendar: true, signup: true }],
    ['signed out, no members', { memberCount: 0 }, 'archived', { main: null, calendar: false, signup: true }],
    ['verified non-member', { ...verified }, 'profile', { main: 'apply', calendar: false, signup: false }],
    ['verified non-member, no members', { ...verified, memberCount: 0 }, 'archived', { main: 'apply', calendar: false, signup: false }],
    ['unverified non-member', { ...verified, mailVerified: false }, 'profile', { main: 'verify', calendar: false, signup: false }],
    ['member', { ...verified, isMember: true }, null, { main: 'wall', calendar: false, signup: false }],
    ['member, public activities', { ...verified, isMember: true, hasPublicActivities: true }, null, { main: 'wall', calendar: true, signup: false }],
    ['pending', { ...verified, hasPendingApplication: true, hasPublicActivities: true }, 'pending', null],
    ['pending, no members', { ...verified, hasPendingApplication: true, memberCount: 0 }, 'pending', null],
  ])('%s', (_, facts, banner, actions) => {
    const all = { ...visitor, ...facts }
    // The banner is a string or null, so identity will do; the actions are a fresh object on each
    // call and need a comparison by content.
    expect(previewBanner(all)).toBe(banner)
    expect(previewActions(all)).toEqual(actions)
  })
})
