import { describe, expect, it } from 'vitest'
import { scrubAddress } from '@/core/services/errorReporter'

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
