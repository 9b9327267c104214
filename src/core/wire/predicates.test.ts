/*
 * Runs one table of failures through the three predicates and compares their answers together, in
 * the order 4xx, 5xx, no answer.
 */
import { describe, expect, it } from 'vitest'
import { isNetworkError, isServerError, isValidationError } from '@/core/wire/predicates'

describe('failure classification', () => {
  it.each([
    ['403 answer', { response: { status: 403 } }, true, false, false],
    ['400 answer', { response: { status: 400 } }, true, false, false],
    ['503 answer', { response: { status: 503 } }, false, true, false],
    ['no answer', { message: 'Network Error' }, false, false, true],
    ['no answer, other message', { message: 'timeout' }, false, false, false],
    ['no answer within the time-out', { code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' }, false, false, true],
    ['nothing', undefined, false, false, false],
    ['answer without status', { response: {} }, false, false, false],
  ])('%s', (_, failure, validation, server, network) => {
    // Comparing all three at once also proves the refusals: a 503 must be a server error and
    // neither of the others, and a bare "timeout" message without a code matches none.
    expect([isValidationError(failure), isServerError(failure), isNetworkError(failure)]).toEqual([validation, server, network])
  })
})
