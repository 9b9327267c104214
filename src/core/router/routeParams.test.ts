/*
 * Covers the step from address text to ids and back. The table calls the digit reader directly,
 * while the other tests run the composables in a component with a test router. There a write to a
 * ref travels through a navigation before the address and the ref show it, hence the flushed
 * promises.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { inComponent } from '@/test/inComponent'
import { testRouter } from '@/test/testRouter'
import { integerReading, useIntegerRouteParam, useRouteParam } from '@/core/router/routeParams'

describe('integerReading', () => {
  it.each<[string | undefined, number]>([
    ['12', 12],
    ['12abc', 12],
    ['007', 7],
    ['abc', NaN],
    ['', NaN],
    ['-3', NaN],
    [undefined, NaN],
  ])('reads %j as %d', (text, expected) => {
    // `toBe` compares as `Object.is` does, so an expected NaN matches a NaN result.
    expect(integerReading(text)).toBe(expected)
  })
})

describe('route parameters', () => {
  it('read the current route and write a new entry with only that parameter changed', async () => {
    const router = await testRouter('/group/5/place/3?tab=wall#top')
    const { result } = inComponent(() => ({ placeId: useIntegerRouteParam('placeId'), groupId: useRouteParam('groupId') }), {
      router,
    })
    expect(result.placeId.value).toBe(3)
    expect(result.groupId.value).toBe('5')

    result.placeId.value = 9
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/5/place/9')
    expect(result.placeId.value).toBe(9)
    // Going back finds place 3 again only because the write pushed a history entry instead of
    // replacing the current one.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.params.placeId).toBe('3')
  })

  it('give no id on a route without the parameter', async () => {
    const router = await testRouter('/login')
    const { result } = inComponent(() => useIntegerRouteParam('placeId'), { router })
    expect(result.value).toBeNaN()
  })
})
