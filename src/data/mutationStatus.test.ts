/*
 * Checks how a mutation's error becomes the status a form shows, and how withStatus tracks a
 * running call. The first group feeds plain error objects to mutationStatusOf, with no request
 * involved. The second wraps a real mutation whose promise the test settles by hand, so the status
 * can be read before, during and after the call.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMutation } from '@tanstack/vue-query'
import { withSetup } from '@/test/mountWithApp'
import { mutationStatusOf, withStatus } from './mutationStatus'

/**
 * The part of an HTTP error that the status is read from: a `response` with its status and body.
 */
const answer = (status: number, data?: unknown) => ({ response: { status, data } })

describe('mutationStatusOf', () => {
  it('reads a 400 answer field by field', () => {
    // firstValidationError follows key order, so `email` wins with its first message, while
    // firstNonFieldError looks up nonFieldErrors by name.
    const status = mutationStatusOf(answer(400, { email: ['Taken.', 'Too long.'], nonFieldErrors: ['Try again.'] }), false)
    expect(status).toEqual({
      validationErrors: { email: ['Taken.', 'Too long.'], nonFieldErrors: ['Try again.'] },
      hasValidationErrors: true,
      pending: false,
      serverError: false,
      networkError: false,
      failed: true,
      firstValidationError: 'Taken.',
      firstNonFieldError: 'Try again.',
    })
  })

  // In the 403 case `detail` is the sole key, so it serves as both first messages. The plain Error
  // has no response and is not taken for a network error, so `failed` alone reports it.
  it.each([
    ['a 403 with only a detail', answer(403, { detail: 'Not allowed.' }), { firstValidationError: 'Not allowed.', firstNonFieldError: 'Not allowed.', hasValidationErrors: true }],
    ['a 500', answer(500, 'boom'), { validationErrors: [], hasValidationErrors: false, serverError: true, firstValidationError: undefined }],
    ['a request without answer', { message: 'Network Error' }, { hasValidationErrors: false, networkError: true, serverError: false }],
    ['a failure before the request', new Error('failed to make a blob for image'), { hasValidationErrors: false, networkError: false, serverError: false, firstNonFieldError: undefined, failed: true }],
    ['no failure', null, { validationErrors: [], hasValidationErrors: false, serverError: false, networkError: false, failed: false }],
  ])('%s', (_, error, expected) => {
    expect(mutationStatusOf(error, false)).toMatchObject(expected)
  })

  // With no usable body the status falls back to a generic translated message. The HTML page takes
  // that path because its text starts with '<'.
  it.each([
    ['an empty body', answer(400, '')],
    ['no body', answer(403)],
    ['an HTML error page', answer(404, '<html>Not found</html>')],
  ])('gives a form something to show for a 4xx with %s', (_, error) => {
    const status = mutationStatusOf(error, false)
    expect(status.hasValidationErrors).toBe(true)
    expect(status.firstNonFieldError).toEqual(expect.any(String))
    expect(status.firstNonFieldError).not.toContain('<')
  })

  it('reports pending while the request runs', () => {
    expect(mutationStatusOf(null, true).pending).toBe(true)
  })
})

describe('withStatus', () => {
  // `answer` is assigned when the mutation function runs, which is after setUp returns. It is
  // therefore handed out as a getter; returning the variable itself would give undefined.
  async function setUp() {
    let answer!: { resolve: (value: string) => void; reject: (error: unknown) => void }
    const { result } = await withSetup(() =>
      withStatus(useMutation({ mutationFn: () => new Promise<string>((resolve, reject) => (answer = { resolve, reject })) })),
    )
    return { mutation: result, answer: () => answer }
  }

  it('is pending from the very call, before the mutation tells of its start, until its end is known', async () => {
    const { mutation, answer } = await setUp()
    mutation.mutate()
    // Read without awaiting anything: withStatus marks the call synchronously, and this is the gap
    // in which a second press could send again.
    expect(mutation.status.value.pending).toBe(true)
    // Lets the mutation function start, so that `answer()` has something to reject.
    await flushPromises()
    answer().reject({ response: { status: 400, data: { name: ['Taken.'] } } })
    await flushPromises()
    // vue-query passes its state on asynchronously, so the final status may come slightly later
    // than the rejection.
    await vi.waitFor(() => expect(mutation.status.value).toMatchObject({ pending: false, firstValidationError: 'Taken.' }))
    // A new attempt shows no stale failure while it runs.
    mutation.mutate()
    // The old error is still on the mutation at this point; the status hides it while a call is
    // under way.
    expect(mutation.status.value).toMatchObject({ pending: true, hasValidationErrors: false })
  })

  it('forgets a call under way on reset: its late end leaves the status alone', async () => {
    const { mutation, answer } = await setUp()
    mutation.mutate()
    await flushPromises()
    mutation.reset()
    expect(mutation.status.value.pending).toBe(false)
    // The reset set the tracked call to 0, so when call 1 ends its number no longer matches and
    // nothing is changed.
    answer().resolve('late')
    await flushPromises()
    expect(mutation.status.value.pending).toBe(false)
  })
})
