/*
 * Runs tables through the two functions that choose the current group: first the rule by route
 * name and membership, then the whole step from a location's parameter to an id or NaN.
 */
import { describe, expect, it } from 'vitest'
import { groupSelectedBy, routeSelectsGroup } from './routeGroup'

describe('the group a route names', () => {
  it.each([
    ['a group page, member', 'group', { isMember: true }, true],
    ['a group page, not a member (left to the 404 rule)', 'group', { isMember: false }, true],
    ['an application chat, member', 'applicationDetail', { isMember: true }, true],
    ['an application chat, applicant', 'applicationDetail', { isMember: false }, false],
    ['an application chat, group unknown', 'applicationDetail', undefined, false],
  ])('%s', (_, name, preview, selects) => {
    expect(routeSelectsGroup(name, preview)).toBe(selects)
  })
})

describe('the group a location selects', () => {
  const previews: Record<number, { isMember: boolean }> = { 1: { isMember: true }, 3: { isMember: false } }
  // '01' fails the id pattern, so even a group page selects nothing. Group 3 is a valid id, but
  // its preview says the user is no member, which matters only on the application route.
  it.each([
    ['a group page', 'group', '1', 1],
    ['a group page by an id the app would not write', 'group', '01', NaN],
    ['an applicant at her application chat', 'applicationDetail', '3', NaN],
    ['a member at an application chat', 'applicationDetail', '1', 1],
    ['a page of no group', 'groupsGallery', undefined, NaN],
  ])('%s', (_, name, groupId, selected) => {
    const params: Record<string, string> = groupId === undefined ? {} : { groupId }
    const location = { name, params }
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(groupSelectedBy(location, (id) => previews[id])).toBe(selected)
  })
})
