/*
 * Checks both widths around the switch at 1000 px, and the pane at its upper limit (500), lower
 * limit (280) and in between.
 */
import { describe, expect, it } from 'vitest'
import { layoutWidths } from './layoutSizes'

describe('layoutWidths', () => {
  it.each([
    [1920, 380, 500],
    [1366, 380, 493],
    [1200, 380, 410],
    [1001, 380, 310],
    [1000, 280, 360],
    [800, 280, 280],
    [600, 280, 280],
  ])('a screen %i px wide gives a drawer of %i px and a detail pane of %i px', (screenWidth, sidenavWidth, detailWidth) => {
    expect(layoutWidths(screenWidth)).toEqual({ sidenavWidth, detailWidth })
  })
})
