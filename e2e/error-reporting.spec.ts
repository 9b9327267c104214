import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import type { FakeControl } from './support/fakeControl'
import { expectStaysAt } from './support/requestLog'

/** Requests for the reporter's code, the first of them failing as it does when the connection drops. */
async function reporterCodeFailingOnce(page: Page): Promise<string[]> {
  const fetched: string[] = []
  await page.route(/errorReporterClient/, (route) => {
    fetched.push(route.request().url())
    return fetched.length === 1 ? route.abort('internetdisconnected') : route.continue()
  })
  return fetched
}

const raise = (page: Page, message: string, how: 'throw' | 'reject') =>
  page.evaluate(
    ([text, kind]) =>
      setTimeout(() => {
        if (kind === 'reject') void Promise.reject(new Error(text))
        else throw new Error(text)
      }),
    [message, how] as const,
  )

async function envelopes(fake: FakeControl): Promise<string[]> {
  const reports = await fake.requests({ method: 'POST', path: /^\/api\/7\/envelope\// })
  return reports.map(({ body }) => (typeof body === 'string' ? body : JSON.stringify(body)))
}

interface ReportedException {
  value: string
  mechanism: { type: string; handled: boolean }
}

/** The failure an envelope reports (its breadcrumbs name the failures reported before it). */
function reportedException(envelope: string): ReportedException | undefined {
  for (const line of envelope.split('\n')) {
    const item: { exception?: { values: ReportedException[] } } = JSON.parse(line)
    if (item.exception) return item.exception.values[0]
  }
  return undefined
}
const reportedFailure = (envelope: string) => reportedException(envelope)?.value

test.describe('error reporting', () => {
  test('fetches the reporter with the first error and reports every error once, without its secrets', async ({
    page,
    fake,
    baseURL,
  }) => {
    const port = new URL(baseURL!).port
    // The reporter's address is the fake server, so its reports are seen in the request log.
    await fake.setConfig({ sentry: { dsn: `http://reportkey@127.0.0.1:${port}/7`, environment: 'test' } })
    const fetched = await reporterCodeFailingOnce(page)
    const fetchFailed = page.waitForEvent('console', (message) => message.text().includes('error reporter could not be fetched'))
    await openApp(page, '/password/reset?code=s3cret-code')
    await expectStaysAt(() => fetched, [])

    // The first error's fetch fails: it stays kept, and the next error fetches the code again.
    await raise(page, 'first failure', 'reject')
    await fetchFailed
    await raise(page, 'second failure', 'throw')
    await expect.poll(async () => (await envelopes(fake)).length).toBe(2)
    expect(fetched).toHaveLength(2)

    // From here on the reporter's own handlers report, and the catcher no longer does.
    await raise(page, 'third failure', 'reject')
    await raise(page, 'fourth failure', 'throw')
    await expect.poll(async () => (await envelopes(fake)).map(reportedFailure)).toContain('fourth failure')
    const sent = await envelopes(fake)
    expect(sent.map(reportedFailure)).toEqual(['first failure', 'second failure', 'third failure', 'fourth failure'])
    // The kept ones are marked as the reporter's own handlers mark what they catch.
    expect(sent.slice(0, 2).map((envelope) => reportedException(envelope)?.mechanism)).toEqual([
      { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
      { type: 'auto.browser.global_handlers.onerror', handled: false },
    ])
    for (const envelope of sent) {
      expect(envelope).toContain('"environment":"test"')
      expect(envelope).not.toContain('s3cret-code')
    }
    expect(fetched).toHaveLength(2)
  })

  test('stays off without an address in the config', async ({ page, fake }) => {
    await fake.setConfig({})
    const reporter: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('errorReporterClient')) reporter.push(request.url())
    })
    await openApp(page, '/')
    await expectStaysAt(() => reporter, [])
  })
})
