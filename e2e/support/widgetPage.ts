import { test as base } from './fixtures'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { widgetHarnessDir } from './widgetHarness'

/**
 * The fixtures of the app's tests, but with the fake server serving the page that shows the
 * shared widgets outside any screen: the widgets talk to it as the app would.
 */
export const test = base.extend<object, { fakeServer: FakeServer }>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures argument even when unused
    async ({}, use) => {
      const server = await startFakeServer({ port: 0, staticDir: widgetHarnessDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
})

export { expect } from './fixtures'
