import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { httpClient, type Transport } from '@/core/wire/httpClient'
import { nodeTransport } from '@/test/nodeTransport'

/**
 * Runs the fake server for a test file and points the real HTTP client at it,
 * for tests where the order and form of real requests is the point. Each test ends only once
 * every request it started has been answered, so that no answer reaches the next test.
 */
export function useFakeServer() {
  const holder: { server?: FakeServer } = {}
  let previousTransport: Transport
  let onTheWire = 0
  const counted: Transport = async (...request) => {
    onTheWire += 1
    try {
      return await nodeTransport(...request)
    } finally {
      onTheWire -= 1
    }
  }
  beforeAll(async () => {
    holder.server = await startFakeServer({ port: 0 })
    previousTransport = httpClient.defaults.transport
    httpClient.defaults.transport = counted
    httpClient.defaults.baseURL = holder.server.url
  })
  beforeEach(() => holder.server?.state.reset('demo'))
  afterEach(async () => {
    await vi.waitFor(() => expect(onTheWire, 'requests still running at the end of the test').toBe(0), { timeout: 4000 })
  })
  afterAll(async () => {
    httpClient.defaults.transport = previousTransport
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
