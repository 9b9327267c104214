import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { httpClient } from '@/core/wire/httpClient'

/**
 * Runs the fake server for a test file and points the real HTTP client at it,
 * for tests where the order and form of real requests is the point.
 */
export function useFakeServer() {
  const holder: { server?: FakeServer } = {}
  let previousAdapter: typeof httpClient.defaults.adapter
  beforeAll(async () => {
    holder.server = await startFakeServer({ port: 0 })
    previousAdapter = httpClient.defaults.adapter
    httpClient.defaults.adapter = 'http'
    httpClient.defaults.baseURL = holder.server.url
  })
  beforeEach(() => holder.server?.state.reset('demo'))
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
