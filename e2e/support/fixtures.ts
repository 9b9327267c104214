import { test as base, expect, type Page } from '@playwright/test'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { FakeControl } from './fakeControl'

interface WorkerFixtures {
  fakeServer: FakeServer
}

interface TestFixtures {
  fake: FakeControl
  /** Signs a demo user in by storing their token before the app starts. */
  signIn: (email: string) => Promise<string>
}

const isLocal = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)

/**
 * Each worker runs its own fake server with the built app, so tests never share data;
 * every test starts from the demo data set, and any request to another host fails the test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures argument even when unused
    async ({}, use) => {
      const server = await startFakeServer({ port: 0, staticDir: 'dist' })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ fakeServer }, use) => {
    await use(fakeServer.url)
  },
  context: async ({ context }, use) => {
    const outside: string[] = []
    await context.route(
      (url) => !isLocal(url) && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => {
        outside.push(route.request().url())
        return route.abort('blockedbyclient')
      },
    )
    await use(context)
    expect(outside, 'requests to hosts other than localhost').toEqual([])
  },
  fake: async ({ fakeServer, request }, use) => {
    fakeServer.state.reset('demo')
    await use(new FakeControl(request, fakeServer.url))
  },
  signIn: async ({ fake, page }, use) => {
    await use(async (email) => {
      const token = await fake.tokenFor(email)
      await page.addInitScript((value) => window.localStorage.setItem('token', value), token)
      return token
    })
  },
})

/** Opens the app at a hash route and waits until the first screen replaced both splashes. */
export async function openApp(page: Page, hash = '/'): Promise<void> {
  await page.goto(`/#${hash}`)
  // The page's own splash stays until the app mounts, the app's until the first route has a screen.
  await expect(page.locator('.root-splash')).toHaveCount(0)
}

export { expect }
