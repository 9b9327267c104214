/*
 * Only the view "wall" leads to the wall route; null and undefined fall back to the activities, as
 * "activities" itself does.
 */
import { describe, expect, it } from 'vitest'
import { getPlaceDefaultRouteName } from './placeRoutes'

describe('getPlaceDefaultRouteName', () => {
  it.each([
    ['wall', 'placeWall'],
    ['activities', 'placeActivities'],
    [null, 'placeActivities'],
    [undefined, 'placeActivities'],
  ])('default view %s opens %s', (defaultView, route) => {
    expect(getPlaceDefaultRouteName({ defaultView })).toBe(route)
  })
})
