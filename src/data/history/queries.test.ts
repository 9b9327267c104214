/*
 * Checks two things about history: how wire entries are converted, and that the list query keeps
 * differently filtered lists apart. The conversion cases call the reader directly, while the query
 * runs in a mounted app on a fake transport that records what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { fakeTransport, paramsOf } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { convertHistoryEntry } from './convert'
import { useHistoryListQuery } from './queries'
import type { HistoryWire } from './types'

let transport: ReturnType<typeof fakeTransport> | undefined
// The conversion cases create no transport, so there may be nothing to restore.
afterEach(() => transport?.restore())

const entry = (payload: HistoryWire['payload']): HistoryWire => ({
  id: 1,
  date: '2027-01-02T10:00:00Z',
  typus: 'ACTIVITY_JOIN',
  group: 1,
  place: null,
  users: [1],
  message: null,
  payload,
  changes: { title: { before: '2027', after: 'x' } },
  after: null,
})

describe('convertHistoryEntry', () => {
  it.each([
    ['an activity date pair', { date: ['2027-01-02T10:00:00Z', '2027-01-02T11:00:00Z'] }, { date: [new Date('2027-01-02T10:00:00Z'), new Date('2027-01-02T11:00:00Z')] }],
    ['single dates', { reviewAt: '2027-02-01T00:00:00Z', role: 'editor' }, { reviewAt: new Date('2027-02-01T00:00:00Z'), role: 'editor' }],
    ['no dated field', { applicantName: 'Clara' }, { applicantName: 'Clara' }],
    ['no payload', null, null],
  ])('%s', (_, payload, expected) => {
    const read = convertHistoryEntry(entry(payload))
    expect(read.payload).toEqual(expected)
    expect(read.date).toEqual(new Date('2027-01-02T10:00:00Z'))
    // The text '2027' would parse as a date, which shows that conversion leaves `changes` alone
    // and touches the payload's listed fields.
    expect(read.changes).toEqual({ title: { before: '2027', after: 'x' } })
  })
})

describe('useHistoryListQuery', () => {
  it('keeps the histories of two agreements apart: opening the second fetches it', async () => {
    // The reply uses the requested agreement as the entry's id, so the id on display tells which
    // request it came from.
    transport = fakeTransport((config) => ({ status: 200, data: { next: null, results: [{ ...entry(null), id: paramsOf(config).agreement }] } }))
    const agreementId = ref(1)
    const { result } = await withSetup(() => useHistoryListQuery({ agreementId }))
    await vi.waitFor(() => expect(result.history.value.map((record) => record.id)).toEqual([1]))
    agreementId.value = 2
    await vi.waitFor(() => expect(result.history.value.map((record) => record.id)).toEqual([2]))
    // One request per agreement: the id is part of the query key, so changing it from 1 to 2
    // starts a new list instead of showing the cached one.
    expect(transport.sent.map((config) => paramsOf(config).agreement)).toEqual([1, 2])
  })
})
