/*
 * Checks when an agreement counts as in force, how that changes as the shared clock ticks, and
 * which caption goes with it. The plain functions receive a fixed moment and are tested to the
 * millisecond; the helper that reads the clock itself runs under fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { agreementCaption, isAgreementActive } from './agreementRules'

const NOW = new Date('2027-03-10T12:00:00Z')
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs)
const DAY = 24 * 3600_000

describe('whether an agreement is in force', () => {
  it.each([
    ['started a moment ago, without end', at(-1), null, true],
    ['starts right now: not yet', NOW, null, false],
    ['starts in a moment', at(1), null, false],
    ['ends in a moment', at(-DAY), at(1), true],
    ['ends right now: no longer', at(-DAY), NOW, false],
    ['ended a moment ago', at(-DAY), at(-1), false],
  ])('%s', (_, activeFrom, activeTo, active) => {
    // Both ends are exclusive: an agreement starting or ending at exactly this moment is not in
    // force.
    expect(isAgreementActive({ activeFrom, activeTo }, NOW)).toBe(active)
  })
})

describe('the shared clock moves the mark', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.resetModules()
  })

  it('flips at the first tick after the boundary, not before', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // The import at the top has already loaded the module, so without this reset the dynamic
    // import would return that copy, whose clock started on real time.
    vi.resetModules()
    // The clock starts with its module: loaded afresh under the fake timers.
    const { useAgreementHelpers } = await import('./agreementRules')
    const { getAgreementIsActive } = useAgreementHelpers()
    const startsSoon = { activeFrom: at(3000), activeTo: null }
    const endsSoon = { activeFrom: at(-DAY), activeTo: at(3000) }
    // Both boundaries passed at 3000 ms, yet the answers stay old until the clock ticks at 10,000
    // ms.
    vi.advanceTimersByTime(9999)
    expect([getAgreementIsActive(startsSoon), getAgreementIsActive(endsSoon)]).toEqual([false, true])
    vi.advanceTimersByTime(1)
    expect([getAgreementIsActive(startsSoon), getAgreementIsActive(endsSoon)]).toEqual([true, false])
  })
})

describe("the caption under an agreement's mark", () => {
  it.each([
    ['in force without end: since its start', at(-DAY), null, 'AGREEMENT.SINCE_INFO', at(-DAY)],
    ['in force until later: since its start', at(-DAY), at(DAY), 'AGREEMENT.SINCE_INFO', at(-DAY)],
    ['ended: since its end', at(-2 * DAY), at(-DAY), 'AGREEMENT.SINCE_INFO', at(-DAY)],
    ['ending right now: since its end', at(-DAY), NOW, 'AGREEMENT.SINCE_INFO', NOW],
    ['starting later: when it starts', at(DAY), null, 'AGREEMENT.BECOMES_ACTIVE_INFO', at(DAY)],
    ['starting right now: when it starts', NOW, null, 'AGREEMENT.BECOMES_ACTIVE_INFO', NOW],
  ])('%s', (_, activeFrom, activeTo, key, date) => {
    // An agreement in force is captioned with its start even when an end is set; the end date is
    // used once it has been reached.
    expect(agreementCaption({ activeFrom, activeTo }, NOW)).toEqual({ key, date })
  })
})
