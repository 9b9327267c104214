/*
 * Checks the statistics code in two layers: first the pure functions that turn filters into a
 * request and rows into figures, then `useActivityHistory`, which ties them to reactive filters.
 * The pure functions are given the fixed `now`, so exact dates can be compared; the state reads
 * the real clock itself, so there only the presence of a date is checked. The state receives a
 * substitute `fetchRows`, and its tests let pending watchers and promises settle before they look
 * at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { ActivityHistoryParams, ActivityHistoryRow } from '@/data/statistics/types'
import { useActivityHistory } from './activityHistoryState'
import { formatWeight, leaveFigure, periodDates, periodForUser, statisticsParams, totals, type LeftOption, type PeriodValue } from './activityStatistics'

// A local afternoon in mid-year; the year bounds must be local midnights, whatever the zone.
const now = new Date(2027, 5, 15, 14, 30)

const row = (place: number, fields: Partial<ActivityHistoryRow> = {}): ActivityHistoryRow => ({
  place,
  doneCount: 0,
  feedbackCount: 0,
  missedCount: 0,
  leaveCount: 0,
  leaveLateCount: 0,
  leaveMissedCount: 0,
  leaveMissedLateCount: 0,
  feedbackWeight: 0,
  ...fields,
})

describe('the statistics request', () => {
  // Rolling periods have a start only: six months before 15 June 2027, 14:30 is 15 December 2026
  // at the same time of day. Calendar years have both bounds, up to the last millisecond of 31
  // December.
  it.each<[PeriodValue | null, Date | undefined, Date | undefined]>([
    ['7days', new Date(2027, 5, 8, 14, 30), undefined],
    ['30days', new Date(2027, 4, 16, 14, 30), undefined],
    ['3months', new Date(2027, 2, 15, 14, 30), undefined],
    ['6months', new Date(2026, 11, 15, 14, 30), undefined],
    ['12months', new Date(2026, 5, 15, 14, 30), undefined],
    [null, undefined, undefined],
    ['twoyearsago', new Date(2025, 0, 1), new Date(2025, 11, 31, 23, 59, 59, 999)],
    ['lastyear', new Date(2026, 0, 1), new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['thisyear', new Date(2027, 0, 1), new Date(2027, 11, 31, 23, 59, 59, 999)],
  ])('for %j asks from %j until %j', (period, dateAfter, dateBefore) => {
    expect(periodDates(period, now)).toEqual({ ...(dateAfter && { dateAfter }), ...(dateBefore && { dateBefore }) })
    // Without a member, a period without dates still gives a request: null yields just `{ group: 1
    // }`.
    expect(statisticsParams(1, undefined, period, now)).toEqual({ group: 1, ...periodDates(period, now) })
  })

  it('asks nothing for one member without a start date, and names the member otherwise', () => {
    // No period means no `dateAfter`, so there are no parameters, and `load` returns before it
    // asks or sets the loading flag.
    expect(statisticsParams(1, 2, null, now)).toBeUndefined()
    expect(statisticsParams(1, 2, '30days', now)).toEqual({ group: 1, user: 2, dateAfter: new Date(2027, 4, 16, 14, 30) })
  })

  it.each<[PeriodValue | null, PeriodValue | null]>([
    [null, '6months'],
    ['12months', '6months'],
    ['thisyear', '6months'],
    ['30days', '30days'],
  ])('choosing a member under %j keeps the period %j', (period, kept) => {
    expect(periodForUser(period)).toBe(kept)
  })
})

describe('the statistics table', () => {
  // Four different figures show which column was read. With both options selected the result is 1,
  // the column for missed and late together, not the sum 2 + 3.
  const counts = row(1, { leaveCount: 4, leaveLateCount: 3, leaveMissedCount: 2, leaveMissedLateCount: 1 })
  it.each<[LeftOption[], number]>([
    [['missed', 'late'], 1],
    [['late'], 3],
    [['missed'], 2],
    [[], 4],
  ])('counts withdrawals for %j as %j', (selected, figure) => {
    expect(leaveFigure(counts, selected)).toBe(figure)
  })

  it('sums the unrounded weights and rounds once', () => {
    // 1.25 and the sum 3.25 are exact in binary, so `toFixed(1)` meets a true tie and takes the
    // larger value: 1.3 and 3.3.
    const rows = [row(1, { feedbackWeight: 1.25, doneCount: 2 }), row(2, { feedbackWeight: 2, doneCount: 3 })]
    expect(rows.map((entry) => formatWeight(entry.feedbackWeight))).toEqual(['1.3 kg', '2.0 kg'])
    const sums = totals(rows)
    expect(sums).toMatchObject({ doneCount: 5 })
    expect(formatWeight(sums?.feedbackWeight ?? NaN)).toBe('3.3 kg')
  })

  it('has no totals for an empty answer', () => {
    expect(totals([])).toBeUndefined()
  })
})

describe('the statistics screen state', () => {
  let scope: EffectScope | undefined
  afterEach(() => scope?.stop())

  function start(fetchRows: (params: ActivityHistoryParams) => Promise<ActivityHistoryRow[]>) {
    // The scope owns the watcher, so stopping it after the test ends the watching. The watcher is
    // immediate: the first request goes out before `start` returns.
    scope = effectScope()
    const state = scope.run(() => useActivityHistory(ref(1), fetchRows))
    if (!state) throw new Error('no state')
    return state
  }

  it('asks for a member under "Forever" once, for six months', async () => {
    const fetchRows = vi.fn(async () => [row(1)])
    const state = start(fetchRows)
    await flushPromises()
    state.periodFilter.value = null
    await flushPromises()
    fetchRows.mockClear()
    // Changes the period and the member in the same tick, which the watcher answers with one run.
    // A second run would mean a request with only one of the two filters applied.
    state.chooseUser(2)
    await flushPromises()
    expect(state.periodFilter.value).toBe('6months')
    expect(fetchRows).toHaveBeenCalledOnce()
    expect(fetchRows.mock.calls[0]).toEqual([expect.objectContaining({ group: 1, user: 2, dateAfter: expect.any(Date) })])
  })

  it('shows only the answer to the latest of overlapping requests', async () => {
    const answers: Array<(rows: ActivityHistoryRow[]) => void> = []
    const state = start(() => new Promise((resolve) => answers.push(resolve)))
    await nextTick()
    state.periodFilter.value = '30days'
    await nextTick()
    expect(answers).toHaveLength(2)
    answers[1]([row(2)])
    await flushPromises()
    // The first request answers last. Its number is 1 while the latest is 2, so it is not current
    // and `load` leaves the rows alone.
    answers[0]([row(1)])
    await flushPromises()
    expect(state.data.value.map((entry) => entry.place)).toEqual([2])
    expect(state.loading.value).toBe(false)
  })

  it('keeps the previous rows after a failure and ends the loading state', async () => {
    const fetchRows = vi.fn(async () => [row(1)])
    const state = start(fetchRows)
    await flushPromises()
    // Only the next call fails, the one the period change sets off. As the latest request its
    // error is rethrown to `load`, which logs it and keeps the rows.
    fetchRows.mockRejectedValueOnce(new Error('Request failed with status code 500'))
    state.periodFilter.value = '3months'
    await flushPromises()
    expect(state.data.value.map((entry) => entry.place)).toEqual([1])
    expect(state.loading.value).toBe(false)
  })
})
