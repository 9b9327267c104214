import { describe, expect, it } from 'vitest'
import { routeSelectsGroup } from './routeGroup'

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
