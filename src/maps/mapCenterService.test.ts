import { describe, expect, it } from 'vitest'
import { withSetup } from '@/test/mountWithApp'
import { useMapCenterService, fallbackCenter } from './mapCenterService'
import { myCoordinates, setMyCoordinates } from './myCoordinates'

describe('useMapCenterService', () => {
  it('falls back to a fixed point given as numbers, then prefers the user position', async () => {
    myCoordinates.value = null
    const { result: service } = await withSetup(() => useMapCenterService())
    expect(service.defaultCenter.value).toEqual({ lat: 49.8990022441358, lng: 8.66415739059448 })
    expect(typeof fallbackCenter.lat).toBe('number')
    setMyCoordinates({ lat: 52.5, lng: 13.4 })
    expect(service.defaultCenter.value).toEqual({ lat: 52.5, lng: 13.4 })
    myCoordinates.value = null
  })
})
