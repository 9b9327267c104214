/*
 * Checks which failed requests raise the server-error toast and how often, with requests sent
 * through the HTTP client over a fake transport and Notify.create spied on. The fake timers also
 * move Date.now, from which the toast's quiet window is reckoned. That window is module state, so
 * it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Notify } from 'quasar'
import { httpClient } from '@/core/wire/httpClient'
import { resetServerErrorToast, toastServerErrors } from '@/core/services/serverErrorToast'
import { fakeTransport } from '@/test/fakeAdapter'

describe('server-error toast', () => {
  let transport: ReturnType<typeof fakeTransport>
  let stopToasting: () => void
  beforeEach(() => {
    vi.useFakeTimers()
    resetServerErrorToast()
    stopToasting = toastServerErrors()
    transport = fakeTransport(() => ({ status: 502, data: 'Bad gateway' }))
  })
  afterEach(() => {
    stopToasting()
    transport.restore()
    vi.useRealTimers()
  })

  it('shows once for a burst of 5xx answers, and again after 5 s from the first', async () => {
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    // The failure handler rejects again after the toast, so the error still reaches the caller and
    // has to be swallowed here.
    const fail = () => httpClient.get('/api/x/').catch(() => undefined)
    await fail()
    vi.advanceTimersByTime(1000)
    await fail()
    vi.advanceTimersByTime(1000)
    await fail()
    expect(notify).toHaveBeenCalledTimes(1)
    expect(notify.mock.calls[0][0]).toMatchObject({ icon: 'priority_high', color: 'warning', position: 'bottom-left', timeout: 5000 })
    // The window opened at 0 ends at 5000. Had the failure at 2000 extended it, it would last
    // until 7000 and this one at 6000 would stay quiet.
    vi.advanceTimersByTime(4000) // 6 s after the first
    await fail()
    expect(notify).toHaveBeenCalledTimes(2)
  })

  it('stays quiet for 4xx answers and network failures', async () => {
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    transport.restore()
    // A null answer plays the network failure; reassigning the variable lets afterEach restore
    // this transport.
    transport = fakeTransport((config) => (config.url === '/offline' ? null : { status: 404 }))
    await httpClient.get('/api/x/').catch(() => undefined)
    await httpClient.get('/offline').catch(() => undefined)
    expect(notify).not.toHaveBeenCalled()
  })
})
