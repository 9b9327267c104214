import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { scrubAddress, startErrorReporter } from '@/core/services/errorReporter'

const initErrorReporter = vi.hoisted(() => vi.fn())
vi.mock('./errorReporterClient', () => ({ initErrorReporter }))

describe('scrubAddress', () => {
  it.each([
    ['http://app.test/#/password/reset?code=abc123', 'http://app.test/#/password/reset?code=[redacted]'],
    ['http://app.test/#/verify-mail?x=1&code=s3cret&y=2', 'http://app.test/#/verify-mail?x=1&code=[redacted]&y=2'],
    ['http://app.test/#/unsubscribe/tok.en-1', 'http://app.test/#/unsubscribe/[redacted]'],
    ['http://app.test/api/unsubscribe/tok.en-1/', 'http://app.test/api/unsubscribe/[redacted]/'],
    ['http://app.test/#/group/1/wall', 'http://app.test/#/group/1/wall'],
  ])('%s', (address, scrubbed) => {
    expect(scrubAddress(address)).toBe(scrubbed)
  })
})

describe('startErrorReporter', () => {
  it('loads and starts the reporter only once the page is idle', async () => {
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    const app = createApp({})
    const settings = { dsn: 'http://key@127.0.0.1/1', environment: 'test' }
    const started = startErrorReporter(app, settings)
    await Promise.resolve()
    expect(initErrorReporter).not.toHaveBeenCalled()
    idle.forEach((callback) => callback())
    await started
    expect(initErrorReporter).toHaveBeenCalledWith(app, settings)
    vi.unstubAllGlobals()
  })
})
