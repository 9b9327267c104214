import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useMapCenterService, fallbackCenter } from './mapCenterService'
import { myCoordinates, setMyCoordinates } from './myCoordinates'

function center() {
  let service: ReturnType<typeof useMapCenterService> | undefined
  mount(defineComponent({ setup: () => ((service = useMapCenterService()), () => h('div')) }))
  return service!
}

describe('useMapCenterService', () => {
  it('falls back to a fixed point given as numbers, then prefers the user position', () => {
    myCoordinates.value = null
    const service = center()
    expect(service.defaultCenter.value).toEqual({ lat: 49.8990022441358, lng: 8.66415739059448 })
    expect(typeof fallbackCenter.lat).toBe('number')
    setMyCoordinates({ lat: 52.5, lng: 13.4 })
    expect(service.defaultCenter.value).toEqual({ lat: 52.5, lng: 13.4 })
    myCoordinates.value = null
  })
})
