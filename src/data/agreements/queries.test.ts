/*
 * Covers agreements from the query string of a list request to the page shown after one is
 * created. Requests end at a fake transport that records what was sent, while the realtime case
 * emits on `socketEvents` directly and looks at the cache.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { socketEvents } from '@/core/realtime/socket'
import { toQueryString } from '@/core/wire/httpClient'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { agreementsApi } from './api'
import { convertAgreement } from './convert'
import { useCreateAgreementMutation } from './mutations'
import { agreementQueryKeys, useAgreementUpdater } from './queries'

let transport: ReturnType<typeof fakeTransport> | undefined
// Some tests below set no transport, so when one of them runs alone there is nothing to restore.
afterEach(() => transport?.restore())

const answer = { id: 9, group: 2, title: 'Quiet hours', activeFrom: '2027-01-01T00:00:00Z', activeTo: null, reviewAt: null }
const Blank = defineComponent({ render: () => h('div') })

describe('agreements', () => {
  it.each([
    ['an empty active filter is left out', { group: 1, active: null, cursor: undefined }, 'group=1'],
    ['the review filter goes in snake case', { group: 1, reviewDue: true, pageSize: 10 }, 'group=1&review_due=true&page_size=10'],
  ])('%s', async (_, params, query) => {
    transport = fakeTransport(() => ({ status: 200, data: { next: null, results: [] } }))
    await agreementsApi.list(params)
    // The transport records the parameters before they become text, so the real serializer is
    // applied here; it is what drops null and undefined values.
    expect(toQueryString(transport.sent[0].params)).toBe(query)
  })

  it('reads the start as a date and keeps an open end empty', () => {
    const agreement = convertAgreement({ ...answer, lastChangedBy: 1, summary: '', content: '' })
    expect(agreement.activeFrom).toEqual(new Date('2027-01-01T00:00:00Z'))
    expect(agreement.activeTo).toBeNull()
  })

  it('a pushed agreement marks every list and item stale, whatever group they belong to', async () => {
    const { queryClient } = await withSetup(() => useAgreementUpdater())
    // The pushed agreement has id 9 and group 2, yet a list of group 1 and item 4 must go stale
    // too.
    const keys = [agreementQueryKeys.list({ groupId: 1, active: true }), agreementQueryKeys.list({ groupId: 2 }), agreementQueryKeys.item(4)]
    for (const key of keys) queryClient.setQueryData(key, { seeded: true })
    socketEvents.emit('agreements:agreement', convertAgreement({ ...answer, lastChangedBy: 1, summary: '', content: '' }))
    // No component observes these entries, so invalidating them starts no refetch that could clear
    // the mark before it is read.
    expect(keys.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true])
  })

  it('a created agreement belongs to the given group and is shown in the group of the current route', async () => {
    transport = fakeTransport(() => ({ status: 201, data: answer }))
    const routes = [
      { path: '/', component: Blank },
      { path: '/group/:groupId/agreements', name: 'agreements', component: Blank },
      { path: '/group/:groupId/agreements/:agreementId', name: 'agreement', component: Blank },
    ]
    const { result, router } = await withSetup(() => useCreateAgreementMutation({ groupId: 2 }), { routes })
    // The mutation's navigation passes only `agreementId`, so the router takes `groupId` from the
    // current route, which must be in place before the agreement is created.
    await router.push('/group/2/agreements')
    await result.mutateAsync({ title: 'Quiet hours' })
    expect(JSON.parse(transport.sent[0].data as string)).toEqual({ title: 'Quiet hours', group: 2 })
    // `mutateAsync` waits for the navigation returned by `onSuccess`, so the route is settled
    // here: 2 comes from the route and 9 from the reply's id.
    expect(router.currentRoute.value.fullPath).toBe('/group/2/agreements/9')
  })
})
