/*
 * Drives the services behind a route's agreement, issue, offer and public activity with a router
 * and a fake transport that answers and records their requests. A service is mounted on a route
 * without its id, where no request may go out; a push to an address that has the id must then load
 * the matching record. The transport sits in a variable of the module so that the hook after a
 * test can restore it, which is why a test assigns it before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeTransport } from '@/test/fakeAdapter'
import { blankRoutes, withSetup } from '@/test/mountWithApp'
import { useActiveAgreementService, useActiveIssueService, useActiveOfferService, usePublicActivityService } from './lazyRouteRecords'

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

const Blank = defineComponent({ render: () => h('div') })
const routes = [
  { path: '/', component: Blank },
  { path: '/group/:groupId/agreements/:agreementId', component: Blank },
  { path: '/group/:groupId/issues/:issueId', component: Blank },
  { path: '/group/:groupId/offers/:offerId', component: Blank },
]

/**
 * One body answers for agreement, issue and offer alike. Its id has to be the 4 that ends the
 * pushed paths, as the test waits for that id on the loaded record.
 */
const record = { id: 4, group: 1, createdAt: '2027-01-01T00:00:00Z', activeFrom: '2027-01-01T00:00:00Z', votings: [], images: [] }

/** The id a service reads from the route and the record it loads for it. */
const view = (id: Ref<number>, loaded: Ref<{ id: number } | undefined>) => ({ id, loaded })

describe('the services of the record a route shows', () => {
  it.each([
    ['agreement', '/group/1/agreements/4', () => { const { agreementId, agreement } = useActiveAgreementService(); return view(agreementId, agreement) }, ['/api/agreements/4/']],
    // The issue comes with its chat.
    ['issue', '/group/1/issues/4', () => { const { issueId, issue } = useActiveIssueService(); return view(issueId, issue) }, ['/api/issues/4/', '/api/issues/4/conversation/', '/api/messages/']],
    ['offer', '/group/1/offers/4', () => { const { offerId, offer } = useActiveOfferService(); return view(offerId, offer) }, ['/api/offers/4/']],
  ])('the %s follows the route and loads nothing without an id', async (_, path, service, urls) => {
    // The message list needs the shape of a page, here an empty last one; the issue's conversation
    // request gets the plain record.
    transport = fakeTransport((config) => ({ status: 200, data: config.url === '/api/messages/' ? { next: null, results: [] } : record }))
    const { result, router } = await withSetup(service, { routes })
    // A missing parameter reads as NaN, not undefined, so a query that tested for undefined alone
    // would send a request here.
    expect(result.id.value).toBeNaN()
    expect(transport.sent).toEqual([])
    await router.push(path)
    await vi.waitFor(() => expect(result.loaded.value?.id).toBe(4))
    expect(result.id.value).toBe(4)
    // The whole list is compared in order, so an extra or repeated request fails too. It is
    // awaited because the chat's requests may go out after the record has arrived.
    await vi.waitFor(() => expect(transport?.sent.map((config) => config.url)).toEqual(urls))
  })
})

describe('usePublicActivityService', () => {
  it('follows the public id of the route', async () => {
    // The answer echoes the id that was asked for: an address such as /api/name/abc/ splits into
    // '', 'api', 'name', 'abc', '', and piece 3 is abc.
    transport = fakeTransport((config) => ({ status: 200, data: { publicId: config.url?.split('/')[3] } }))
    const { sent } = transport
    const routes = [...blankRoutes('groupsGallery'), { path: '/a/:activityPublicId', name: 'publicActivity', component: {} }]
    const { result, router } = await withSetup(() => usePublicActivityService(), { routes })
    await flushPromises()
    expect(result.publicActivity.value).toBeUndefined()
    expect(sent).toHaveLength(0)

    // The public activities' reader comes with the first of them.
    await router.push('/a/abc')
    await vi.waitFor(() => expect(result.publicActivity.value?.publicId).toBe('abc'))
    await router.push('/a/xyz')
    await vi.waitFor(() => expect(result.publicActivity.value?.publicId).toBe('xyz'))
    // Without the parameter the record has to go, rather than stay at the last one loaded, xyz.
    await router.push('/groupsGallery')
    await flushPromises()
    expect(result.publicActivity.value).toBeUndefined()
  })
})
