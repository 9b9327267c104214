/*
 * Checks the offer data layer from request body to cache and route. Most tests replace the
 * transport and inspect what was sent, while the one about a running save holds `offersApi.save`
 * open to emit messages in the middle of it. Cache effects are read through seeded entries whose
 * invalidation flags show which lists and details were touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useRoute } from 'vue-router'
import type { QueryClient } from '@tanstack/vue-query'
import { socketEvents } from '@/core/realtime/socket'
import { fakeTransport } from '@/test/fakeAdapter'
import { withSetup } from '@/test/mountWithApp'
import { offersApi } from './api'
import { convertOffer } from './convert'
import { useArchiveOfferMutation, useSaveOfferMutation } from './mutations'
import { isOfferSavePending, offerDetailQueryKey, offerListQueryKey, useOfferListQuery, useOfferUpdater } from './queries'
import type { Offer, OfferWire } from './types'

let transport: ReturnType<typeof fakeTransport> | undefined
// The optional call covers a run in which no transport has been installed yet.
afterEach(() => transport?.restore())

const wire = (id: number, fields: Partial<OfferWire> = {}): OfferWire => ({
  id,
  group: 1,
  user: 2,
  name: `Offer ${id}`,
  description: '',
  status: 'active',
  createdAt: '2027-01-01T00:00:00Z',
  images: [],
  ...fields,
})
const offer = (id: number, fields: Partial<OfferWire> = {}) => convertOffer(wire(id, fields))

/**
 * A new picture as the form builder takes it: flagged `_new`, with its data behind an asynchronous
 * `toBlob`.
 */
const picture = (content: string) => ({ _new: true, position: 1, toBlob: async () => new Blob([content], { type: 'image/jpeg' }) })

/**
 * The fields travel as a JSON blob in the part named `document`, so it has to be read and parsed
 * before comparing.
 */
async function documentOf(body: unknown): Promise<unknown> {
  const part = (body as FormData).get('document') as Blob
  return JSON.parse(await part.text())
}

/**
 * The save navigates to `offerDetail` by name, so the route must exist, though nothing on it needs
 * to render.
 */
const Blank = defineComponent({ render: () => h('div') })
const routes = [
  { path: '/', component: Blank },
  { path: '/group/:groupId/offers', name: 'groupOffers', component: Blank },
  { path: '/group/:groupId/offers/:offerId', name: 'offerDetail', component: Blank },
]

/**
 * Fills four entries and returns a reader of their flags in key order: active list, archived list,
 * detail 5, detail 6. `[true, true, false, false]` therefore means that only the lists were
 * invalidated. No query observes these entries, so no refetch clears a flag again.
 */
function seedOffers(queryClient: QueryClient) {
  const keys = [offerListQueryKey(1, 'active'), offerListQueryKey(1, 'archived'), offerDetailQueryKey(5), offerDetailQueryKey(6)]
  for (const key of keys) queryClient.setQueryData(key, { seeded: true })
  return () => keys.map((key) => Boolean(queryClient.getQueryState(key)?.isInvalidated))
}

describe('the multipart offer body', () => {
  it('sends each new picture as its own part and the rest, without picture data, as the document', async () => {
    transport = fakeTransport(() => ({ status: 200, data: wire(5) }))
    await offersApi.save({
      id: 5,
      name: 'Bread maker',
      images: [
        { id: 1, position: 0, imageUrls: { '600': '/one.jpg' } },
        picture('new picture'),
        { id: 2, position: 2, imageUrls: {}, _removed: true },
      ],
    })
    const { method, url, data } = transport.sent[0]
    expect(`${method} ${url}`).toBe('patch /api/offers/5/')
    const body = data as FormData
    // Three pictures go in but only the new one gets a part, and the document follows it.
    expect([...body.keys()]).toEqual(['images.1.image', 'document'])
    expect(await (body.get('images.1.image') as File).text()).toBe('new picture')
    // `imageUrls` and `toBlob` are gone, while ids, positions and the `_new` and `_removed` flags
    // remain. The removed picture stays listed, which is how the server learns of it.
    expect(await documentOf(body)).toEqual({
      id: 5,
      name: 'Bread maker',
      images: [{ id: 1, position: 0 }, { _new: true, position: 1 }, { id: 2, position: 2, _removed: true }],
    })
  })

  it('refuses a new picture without picture data before any request', async () => {
    transport = fakeTransport(() => ({ status: 200, data: wire(5) }))
    // This picture has no `toBlob`, so building the body rejects before `create` reaches its post.
    await expect(offersApi.create({ group: 1, name: 'x', images: [{ _new: true, position: 0 }] })).rejects.toThrow()
    expect(transport.sent).toHaveLength(0)
  })
})

describe('offer queries', () => {
  it('a list without a status asks for the active offers, under the key of "active"', async () => {
    // A null `next` makes this the only page.
    transport = fakeTransport(() => ({ status: 200, data: { next: null, results: [wire(1)] } }))
    const { result, queryClient } = await withSetup(() => useOfferListQuery({ groupId: 1 }))
    await vi.waitFor(() => expect(result.offers.value).toHaveLength(1))
    expect(transport.sent[0].params).toMatchObject({ group: 1, status: 'active' })
    expect(queryClient.getQueryData(['offers', 'list', 1, 'active'])).toBeDefined()
  })

  it('while offer 5 is saved, its message refreshes only the lists; a message about offer 6 refreshes every detail', async () => {
    let answerSave: () => void = () => {}
    const { result, queryClient } = await withSetup(() => ({ save: useSaveOfferMutation(), updater: useOfferUpdater() }), { routes })
    // The executor runs at once, so `answerSave` already opens the gate when the save begins.
    const gate = new Promise<void>((done) => (answerSave = done))
    const save = vi.spyOn(offersApi, 'save').mockImplementation(async () => {
      await gate
      return offer(5, { name: 'Saved' })
    })
    const invalidated = seedOffers(queryClient)

    const saving = result.save.mutateAsync({ id: 5, name: 'Saved' })
    // `onMutate` runs before the request function, so once `save` was called offer 5 is already
    // marked.
    await vi.waitFor(() => expect(save).toHaveBeenCalled())
    expect(isOfferSavePending(5)).toBe(true)
    socketEvents.emit('offers:offer', offer(5))
    await vi.waitFor(() => expect(invalidated()).toEqual([true, true, false, false]))

    socketEvents.emit('offers:offer', offer(6))
    // Offer 6 is not pending, so the detail key without an id is invalidated, and that covers
    // detail 5 as well.
    await vi.waitFor(() => expect(invalidated()).toEqual([true, true, true, true]))
    answerSave()
    await saving
    expect(isOfferSavePending(5)).toBe(false)
    // Later tests send through the real `save`, so the spy must be gone by then.
    save.mockRestore()
  })

  it('a save writes the answer into its detail and returns to the offer with the list filter', async () => {
    transport = fakeTransport(() => ({ status: 200, data: wire(5, { name: 'Saved' }) }))
    const { result, queryClient, router } = await withSetup(() => {
      const route = useRoute()
      // The getter is read after the save succeeds, so it sees the query pushed below and not the
      // one at setup.
      return useSaveOfferMutation({ listFilter: () => route.query })
    }, { routes })
    await router.push('/group/1/offers?status=archived')
    await result.mutateAsync({ id: 5, name: 'Saved' })
    expect(queryClient.getQueryData<Offer>(offerDetailQueryKey(5))?.name).toBe('Saved')
    // Group 1 and offer 5 come from the reply, `status=archived` from the getter.
    expect(router.currentRoute.value.fullPath).toBe('/group/1/offers/5?status=archived')
  })

  it('a failed save still frees its offer and refreshes the lists, without a detail or a navigation', async () => {
    transport = fakeTransport(() => ({ status: 400, data: { name: ['Too long.'] } }))
    const { result, queryClient, router } = await withSetup(() => useSaveOfferMutation(), { routes })
    const invalidated = seedOffers(queryClient)
    await expect(result.mutateAsync({ id: 5, name: 'x'.repeat(200) })).rejects.toThrow()
    expect(isOfferSavePending(5)).toBe(false)
    // Lists are invalidated in `onSettled`, which also runs on failure. Detail 5 keeps its seeded
    // value because only `onSuccess` writes it.
    expect(invalidated()).toEqual([true, true, false, false])
    expect(queryClient.getQueryData(offerDetailQueryKey(5))).toEqual({ seeded: true })
    // No step here navigates, so still being on `/` shows that the failed save pushed nothing.
    expect(router.currentRoute.value.path).toBe('/')
    expect(result.status.value.firstValidationError).toBe('Too long.')
  })

  it('archiving writes the archived offer into its detail at once, and leaves the lists to the realtime message', async () => {
    transport = fakeTransport(() => ({ status: 200, data: wire(6, { status: 'archived' }) }))
    const { result, queryClient } = await withSetup(() => useArchiveOfferMutation())
    const invalidated = seedOffers(queryClient)
    await result.mutateAsync({ offerId: 6 })
    expect(transport.sent[0].data).toBeUndefined()
    expect(queryClient.getQueryData<Offer>(offerDetailQueryKey(6))?.status).toBe('archived')
    // Writing data into an entry leaves it valid, so detail 6 is unflagged although its content
    // changed.
    expect(invalidated()).toEqual([false, false, false, false])
  })
})
