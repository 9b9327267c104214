import { test as base, expect, type Page } from '@playwright/test'
import { startFakeServer, type FakeServer } from '../../fake-server/server'
import { FakeControl } from './fakeControl'
import { recordConsole, secretsOf } from './consoleSecrets'

interface WorkerFixtures {
  fakeServer: FakeServer
}

interface TestFixtures {
  fake: FakeControl
  /** Signs a demo user in by storing their token before the app starts. */
  signIn: (email: string) => Promise<string>
}

/**
 * A refusal of the page's content security policy that breaks the app. Handlers in outside HTML
 * are refused (and reported) already while the sanitiser parses it: that is the policy at work.
 */
const isRefusalOfTheApp = (text: string) =>
  text.includes('Content Security Policy') && !text.startsWith('Executing inline event handler')

const isLocal = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)

/**
 * Each worker runs its own fake server with the built app, so tests never share data;
 * every test starts from the demo data set, and any request to another host fails the test,
 * as does anything the page's content security policy refuses and any console message or page
 * error that holds a token or a password.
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
  context: async ({ context, fakeServer }, use) => {
    const outside: string[] = []
    const consoleMessages = recordConsole(context)
    await context.route(
      (url) => !isLocal(url) && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => {
        outside.push(route.request().url())
        return route.abort('blockedbyclient')
      },
    )
    await use(context)
    expect(outside, 'requests to hosts other than localhost').toEqual([])
    const messages = await consoleMessages()
    const refused = messages.filter(({ text }) => isRefusalOfTheApp(text)).map(({ text }) => text.split('\n')[0])
    expect(refused, "what the page's content security policy refused").toEqual([])
    const secrets = secretsOf(fakeServer.state)
    const leaks = messages
      .filter(({ text }) => secrets.some((secret) => text.includes(secret)))
      .map(({ type, text }) => `${type}: ${text.split('\n')[0]}`)
    expect(leaks, 'console messages holding a token or a password').toEqual([])
  },
  // Automatic, so that a test that does not ask for it still starts from the demo data, not from
  // the scenario the worker's previous test switched to.
  fake: [
    async ({ fakeServer, request }, use) => {
      fakeServer.state.reset('demo')
      await use(new FakeControl(request, fakeServer.url))
    },
    { auto: true },
  ],
  signIn: async ({ fake, page }, use) => {
    await use(async (email) => {
      const token = await fake.tokenFor(email)
      await page.addInitScript((value) => window.localStorage.setItem('token', value), token)
      return token
    })
  },
})

/**
 * Opens the app at a hash route and waits until the first screen replaced the splashes
 * (the first one stays until the app is mounted, the second until the route has a screen).
 */
export async function openApp(page: Page, hash = '/'): Promise<void> {
  await page.goto(`/#${hash}`)
  await expect(page.locator('.root-splash')).toHaveCount(0)
}

export { expect }
