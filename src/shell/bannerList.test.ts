/*
 * Checks which banners dueBanners returns for a given state, in which order and with which extra
 * data. Each case changes a few fields of a calm state in which nothing is due.
 */
import { describe, expect, it } from 'vitest'
import { dueBanners, type BannerInputs } from './bannerList'

/**
 * Logged in, connected and on a group's route, so one changed field is enough to make a banner
 * due, or to show that it is not.
 */
const calm: BannerInputs = {
  updateAvailable: false,
  inNativeShell: false,
  isLoggedIn: true,
  isConnected: true,
  isReconnecting: false,
  routeHasGroup: true,
  isPlayground: false,
  communityBanner: undefined,
}

const announcement = { id: 120, html: '<p>News</p>' }

describe('dueBanners', () => {
  it.each<[string, Partial<BannerInputs>, string[]]>([
    ['nothing due', {}, []],
    [
      'everything at once, in order of urgency',
      { updateAvailable: true, isConnected: false, isPlayground: true, communityBanner: announcement },
      ['updateAvailable', 'notConnected', 'playgroundGroupInfo', 'communityBanner'],
    ],
    ['a new version inside the native shell', { updateAvailable: true, inNativeShell: true }, []],
    ['a lost connection of a visitor', { isLoggedIn: false, isConnected: false }, []],
    ['a playground on a route without a group', { isPlayground: true, routeHasGroup: false }, []],
    ['an announcement for a visitor', { isLoggedIn: false, communityBanner: announcement }, ['communityBanner']],
  ])('%s', (_, change, types) => {
    // Only the types are compared here, order included; flags and context are left to the next
    // test.
    expect(dueBanners({ ...calm, ...change }).map((banner) => banner.type)).toEqual(types)
  })

  it('marks the connection and playground banners for desktop only and carries their context', () => {
    // The banner's context is the announcement as it was passed in, with its id and its HTML.
    expect(dueBanners({ ...calm, updateAvailable: true, isConnected: false, isReconnecting: true, isPlayground: true, communityBanner: announcement })).toEqual([
      { type: 'updateAvailable' },
      { type: 'notConnected', desktopOnly: true, context: { reconnecting: true } },
      { type: 'playgroundGroupInfo', desktopOnly: true },
      { type: 'communityBanner', context: announcement },
    ])
  })
})
