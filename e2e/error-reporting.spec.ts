import { test, expect, openApp } from './support/fixtures'

test.describe('error reporting', () => {
  test('starts when the server asks for it and reports an uncaught error without its secrets', async ({
    page,
    fake,
    baseURL,
  }) => {
    const port = new URL(baseURL!).port
    // The reporter's address is the fake server, so its reports are seen in the request log.
    await fake.setConfig({ sentry: { dsn: `http://reportkey@127.0.0.1:${port}/7`, environment: 'test' } })
    const reporter: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('errorReporterClient')) reporter.push(request.url())
    })
    await openApp(page, '/password/reset?code=s3cret-code')
    await expect.poll(() => reporter.length).toBe(1)

    // The reporter starts a moment after its file came: fail until a report arrives.
    await expect(async () => {
      await page.evaluate(() => setTimeout(() => Promise.reject(new Error('a failure for the reporter'))))
      await expect.poll(async () => (await fake.requests({ method: 'POST', path: /^\/api\/7\/envelope\// })).length, { timeout: 1000 }).toBeGreaterThan(0)
    }).toPass({ timeout: 10_000 })
    const [report] = await fake.requests({ method: 'POST', path: /^\/api\/7\/envelope\// })
    const envelope = typeof report.body === 'string' ? report.body : JSON.stringify(report.body)
    expect(envelope).toContain('a failure for the reporter')
    expect(envelope).toContain('"environment":"test"')
    expect(envelope).not.toContain('s3cret-code')
  })

  test('stays off without an address in the config', async ({ page, fake }) => {
    await fake.setConfig({})
    const reporter: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('errorReporterClient')) reporter.push(request.url())
    })
    await openApp(page, '/')
    await page.waitForLoadState('networkidle')
    expect(reporter).toEqual([])
  })
})
