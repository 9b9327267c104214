/*
 * Checks how the map screen keeps the address and the map's section in step, in both directions.
 * The real map is replaced by a stub that records the props it gets and can emit a move, while the
 * router is real but keeps its history in memory. `setUp` opens an address and returns the router,
 * the stub and a reader for the forced centre and zoom.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Map as LeafletMap } from 'leaflet'
import GroupMapScreen from './GroupMapScreen.vue'

enableAutoUnmount(afterEach)

// Vitest hoists this call above the imports, so the screen already gets the stub when it loads.
// The prop names and the event must match what the screen uses, or the tests would read nothing.
vi.mock('./GroupMap.vue', () => ({
  default: defineComponent({
    name: 'GroupMap',
    props: { forceCenter: { type: Object, default: undefined }, forceZoom: { type: Number, default: undefined }, controls: { type: String, default: 'none' } },
    emits: ['map-move-end'],
    render: () => h('div'),
  }),
}))

/** What the screen reads of the live map once it has moved. */
const mapAt = (lat: number, lng: number, zoom: number) => ({ getCenter: () => ({ lat, lng }), getZoom: () => zoom }) as unknown as LeafletMap

/**
 * The address is opened before the mount, so the screen finds its query at the first render.
 * `forced` is a function because the props change during a test and have to be read afresh.
 */
async function setUp(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/group/:groupId/map', name: 'map', component: GroupMapScreen }] })
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h('div', [h(GroupMapScreen)]) }), { global: { plugins: [router] } })
  await flushPromises()
  const map = wrapper.findComponent({ name: 'GroupMap' })
  return { router, map, forced: () => [map.props('forceCenter'), map.props('forceZoom')] }
}

describe('the map screen', () => {
  it('forces the section the address holds, and leaves the view to the map otherwise', async () => {
    expect((await setUp('/group/1/map?lat=52.5&lng=13.4&zoom=12')).forced()).toEqual([{ lat: 52.5, lng: 13.4 }, 12])
    // A zoom without a centre is no section, so the zoom is not forced either.
    expect((await setUp('/group/1/map?zoom=12')).forced()).toEqual([undefined, undefined])
  })

  it('keeps the map’s own section once it moved, writes it without a history entry and takes an outside change', async () => {
    const { router, map, forced } = await setUp('/group/1/map')
    const replace = vi.spyOn(router, 'replace')
    map.vm.$emit('map-move-end', mapAt(52.51, 13.42, 14))
    await flushPromises()
    // The query holds text with six decimals, while the map below gets plain numbers.
    expect(router.currentRoute.value.query).toEqual({ lat: '52.510000', lng: '13.420000', zoom: '14' })
    expect(replace).toHaveBeenCalledTimes(1)
    expect(forced()).toEqual([{ lat: 52.51, lng: 13.42 }, 14])

    // This navigation does not come from the map, so its section has to replace the one kept from
    // the move.
    await router.push('/group/1/map?lat=48&lng=11&zoom=9')
    await flushPromises()
    expect(forced()).toEqual([{ lat: 48, lng: 11 }, 9])
  })
})
