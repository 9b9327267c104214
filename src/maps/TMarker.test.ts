/*
 * Draws a map pin on a real Leaflet map in the test document and checks the resulting elements.
 * `drawPin` provides the map to the component, passes it reactive properties and returns both, so
 * a test can change a property and look at the same pin again. Several tests count the pins and
 * shadows, since an update must not leave a second one behind. Maps and markup are removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, shallowRef } from 'vue'
import { map as createMap, type Map as LeafletMap } from 'leaflet'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { createGroupMarker } from './mapMarker'
import { liveMapKey } from './mapContext'
import TMarker from './TMarker.vue'

enableAutoUnmount(afterEach)

/**
 * The name is markup on purpose: the popup test below expects it to appear as plain text.
 */
const kitchen = createGroupMarker({ id: 3, name: '<img src=x onerror=alert(1)>', isMember: true, latitude: 52.5, longitude: 13.4 })

/** Draws one pin on a live map and hands back both, with the pin's properties to change. */
const liveMaps: LeafletMap[] = []

/**
 * `fields` overrides the group's defaults, even with undefined, which is how a test asks for a pin
 * without an icon.
 */
async function drawPin(fields: Record<string, unknown> = {}) {
  const element = document.createElement('div')
  document.body.append(element)
  // Leaflet puts layers in place only once the map has a centre and zoom, so the view is set
  // before the pin is mounted.
  const live: LeafletMap = createMap(element).setView([52.5, 13.4], 15)
  liveMaps.push(live)
  const pinProps = reactive({ latLng: kitchen.latLng, color: kitchen.color, fontIcon: kitchen.fontIcon, popup: kitchen.popup, opacity: 1, ...fields })
  const host = defineComponent({
    provide: { [liveMapKey]: shallowRef(live) },
    // The properties are read inside the render function, so changing one on `pinProps` renders
    // the pin again.
    setup: () => () => h(TMarker, pinProps),
  })
  const { wrapper } = await mountComponent(host, { routes: routesAt({ group: '/group/:groupId/wall' }) })
  await flushPromises()
  // Looked up at every call, because an update may replace the element and a kept reference would
  // go stale.
  const pin = () => element.querySelector<HTMLElement>('.vector-marker')
  return { live, element, wrapper, pinProps, pin }
}

afterEach(() => {
  // `splice(0)` hands over the maps and empties the list in one go, so no map is removed twice.
  liveMaps.splice(0).forEach((live) => live.remove())
  document.body.innerHTML = ''
})

describe('TMarker', () => {
  it('draws a pin in its colour with its icon, and its shadow', async () => {
    const { pin, element } = await drawPin()
    expect(pin()?.querySelector('svg')?.getAttribute('class')).toBe('text-positive')
    expect(pin()?.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 33 52')
    expect(pin()?.querySelector('i')?.className).toContain('fas fa-home fa-fw')
    expect(element.querySelectorAll('.vector-marker-shadow')).toHaveLength(1)
  })

  it('draws an empty pin without icon', async () => {
    const { pin } = await drawPin({ fontIcon: undefined })
    expect(pin()?.querySelector('i')).toBeNull()
  })

  it('changes opacity, position and icon in place, keeping one pin', async () => {
    const { pin, pinProps, live, element } = await drawPin()
    pinProps.opacity = 0.5
    pinProps.latLng = [52.6, 13.5]
    pinProps.color = 'blue'
    pinProps.fontIcon = 'fas fa-user'
    await flushPromises()
    await nextTick()
    expect(pin()?.style.opacity).toBe('0.5')
    expect(pin()?.querySelector('svg')?.getAttribute('class')).toBe('text-blue')
    expect(pin()?.querySelector('i')?.className).toContain('fa-user')
    expect(element.querySelectorAll('.vector-marker')).toHaveLength(1)
    expect(element.querySelectorAll('.vector-marker-shadow')).toHaveLength(1)
    let at: unknown
    // The test holds no reference to the marker, so it finds it among the map's layers by its
    // `getLatLng` method.
    live.eachLayer((layer) => {
      if ('getLatLng' in layer && typeof layer.getLatLng === 'function') at = layer.getLatLng()
    })
    expect(at).toMatchObject({ lat: 52.6, lng: 13.5 })
  })

  it('takes its icon as drawn later, when the picture came after the pin', async () => {
    const { pin, element } = await drawPin()
    // The icon is first drawn in a hidden element outside the map and then taken over into the
    // pin. Changing that element stands for an icon whose picture arrives late.
    const drawn = element.ownerDocument.querySelector<HTMLElement>('.hidden i')
    expect(drawn).not.toBeNull()
    drawn!.className = 'q-icon'
    drawn!.innerHTML = '<svg data-test="late-picture" viewBox="0 0 24 24"><path d="M0 0h24v24H0z"></path></svg>'
    // The pin follows the hidden icon with a delay, so the check is repeated until it holds.
    await vi.waitFor(() => expect(pin()?.querySelector('[data-test="late-picture"]')).not.toBeNull())
    expect(element.querySelectorAll('.vector-marker')).toHaveLength(1)
  })

  it('opens its popup with the name as text', async () => {
    const { live, element } = await drawPin()
    live.eachLayer((layer) => {
      if ('openPopup' in layer && typeof layer.openPopup === 'function') layer.openPopup()
    })
    const popup = element.querySelector('.leaflet-popup-content')
    // The whole tag shows up as text, and the next check makes sure that no image element was
    // created from it.
    expect(popup?.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(popup?.querySelector('img')).toBeNull()
    expect(element.querySelector('.leaflet-popup-close-button')).toBeNull()
  })

  it('leaves the map when unmounted', async () => {
    const { wrapper, element } = await drawPin()
    wrapper.unmount()
    expect(element.querySelector('.vector-marker')).toBeNull()
  })
})
