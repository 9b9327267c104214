import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { getAdapter, type AxiosAdapter } from 'axios'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { httpClient } from '@/core/wire/httpClient'

/**
 * Runs the fake server for a test file and points the real HTTP client at it,
 * for tests where the order and form of real requests is the point. Each test ends only once
 * every request it started has been answered, so that no answer reaches the next test.
 */
export function useFakeServer() {
  const holder: { server?: FakeServer } = {}
  let previousAdapter: typeof httpClient.defaults.adapter
  let onTheWire = 0
  const http = getAdapter('http')
  const counted: AxiosAdapter = async (config) => {
    onTheWire += 1
    try {
      return await http(config)
    } finally {
      onTheWire -= 1
    }
  }
  beforeAll(async () => {
    holder.server = await startFakeServer({ port: 0 })
    previousAdapter = httpClient.defaults.adapter
    httpClient.defaults.adapter = counted
    httpClient.defaults.baseURL = holder.server.url
  })
  beforeEach(() => holder.server?.state.reset('demo'))
  afterEach(async () => {
    await vi.waitFor(() => expect(onTheWire, 'requests still running at the end of the test').toBe(0), { timeout: 4000 })
  })
  afterAll(async () => {
    httpClient.defaults.adapter = previousAdapter
    httpClient.defaults.baseURL = undefined
    await holder.server?.close()
  })
  return {
    get server(): FakeServer {
      if (!holder.server) throw new Error('the fake server is not running yet')
      return holder.server
    },
  }
}
