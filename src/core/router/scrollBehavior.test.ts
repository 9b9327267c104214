/*
 * Pins the order in which the scroll rules are tried: same route name, then hash, then saved
 * position, then the top. Each row gives only the route names, hash and saved position that decide
 * its case.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { scrollBehavior } from './scrollBehavior'

const at = (name: string, hash = ''): RouteLocationNormalized => ({
  name,
  hash,
  path: '/',
  fullPath: '/',
  query: {},
  params: {},
  matched: [],
  meta: {},
  redirectedFrom: undefined,
})

describe('scrollBehavior', () => {
  // The first row passes a saved position and still expects false, because the name comparison
  // comes before it.
  it.each<[string, RouteLocationNormalized, RouteLocationNormalized, { left: number; top: number } | null, unknown]>([
    ['keeps the place on the same page', at('groupActivities'), at('groupActivities'), { left: 0, top: 300 }, false],
    ['goes to the element the hash names', at('settings', '#notifications'), at('group'), null, { el: '#notifications' }],
    ['restores the place back and forward left', at('places'), at('place'), { left: 0, top: 300 }, { left: 0, top: 300 }],
    ['starts a new page at the top', at('places'), at('place'), null, { left: 0, top: 0 }],
  ])('%s', (_, to, from, saved, expected) => {
    expect(scrollBehavior(to, from, saved)).toEqual(expected)
  })
})
