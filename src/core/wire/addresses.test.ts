/*
 * Pins how an address is cut down to its path from "/api" on, with empty and absent input giving
 * null, and how an origin is put before a path.
 */
import { describe, expect, it } from 'vitest'
import { absoluteURL, toApiPath } from '@/core/wire/addresses'

describe('toApiPath', () => {
  it.each([
    ['https://server.test/api/activities/?cursor=X', '/api/activities/?cursor=X'],
    ['http://127.0.0.1:3000/api/messages/?cursor=abc&page_size=10', '/api/messages/?cursor=abc&page_size=10'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (address, path) => {
    expect(toApiPath(address)).toBe(path)
  })
})

describe('absoluteURL', () => {
  it('joins the origin and the path without a separator', () => {
    // Holds while the build's server origin is empty, so that the page's own origin takes its
    // place.
    expect(absoluteURL('/#/groupPreview/5')).toBe(`${window.location.origin}/#/groupPreview/5`)
  })
})
