import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { inComponent } from '@/test/inComponent'
import { buildCommitId, isUpdateAvailable, useAboutService, type BuildDescriptor } from '@/core/services/aboutService'

const shell = vi.hoisted(() => ({ native: false }))
vi.mock('@/core/wire/addresses', async (original) => ({
  ...(await original<typeof import('@/core/wire/addresses')>()),
  get isNativeShellBuild() {
    return shell.native
  },
}))

const running = 'a'.repeat(40)
const newer = 'b'.repeat(40)

describe('isUpdateAvailable', () => {
  it.each<[string, BuildDescriptor | null, string, boolean]>([
    ['nothing loaded yet', null, running, false],
    ['the same commit', { commitSHA: running }, running, false],
    ['another commit', { commitSHA: newer }, running, true],
    ['a descriptor without commit', { env: 'production' }, running, false],
    ['an empty commit', { commitSHA: '' }, running, false],
    ['a build without commit id', { commitSHA: newer }, '', false],
  ])('%s', (_, deployed, commitId, expected) => {
    expect(isUpdateAvailable(deployed, commitId)).toBe(expected)
  })
})

describe('useAboutService', () => {
  let answers: Array<FakeAnswer | null>
  let transport: ReturnType<typeof fakeTransport>

  beforeEach(() => {
    vi.useFakeTimers()
    answers = []
    transport = fakeTransport(() => answers.shift() ?? { status: 200, data: { commitSHA: buildCommitId } })
  })
  afterEach(() => {
    transport.restore()
    vi.useRealTimers()
    shell.native = false
  })

  it('checks at once and every 10 minutes, keeping the last answer when a check fails', async () => {
    answers = [{ status: 200, data: { commitSHA: buildCommitId, env: 'local', date: 'today' } }, null, { status: 200, data: { commitSHA: newer } }]
    const about = inComponent(() => useAboutService()).result
    await flushPromises()
    expect(transport.sent.map((request) => request.url)).toEqual(['/about.json'])
    expect(about.deployed.value).toEqual({ commitSHA: buildCommitId, env: 'local', date: 'today' })
    expect(about.updateAvailable.value).toBe(false)

    await vi.advanceTimersByTimeAsync(600000)
    expect(transport.sent).toHaveLength(2)
    expect(about.deployed.value?.commitSHA).toBe(buildCommitId)

    await vi.advanceTimersByTimeAsync(599999)
    expect(transport.sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(about.updateAvailable.value).toBe(true)
  })

  it('checks only once in the native shell', async () => {
    shell.native = true
    inComponent(() => useAboutService())
    await vi.advanceTimersByTimeAsync(3 * 600000)
    expect(transport.sent).toHaveLength(1)
  })
})
