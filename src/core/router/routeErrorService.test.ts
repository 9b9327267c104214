/*
 * Checks that a route error lasts until a navigation starts, and that a later error replaces the
 * earlier message.
 */
import { describe, expect, it } from 'vitest'
import { inComponent } from '@/test/inComponent'
import { testRouter } from '@/test/testRouter'
import { useRouteErrorService } from '@/core/router/routeErrorService'

describe('useRouteErrorService', () => {
  it('keeps the last error set until the next navigation, back included', async () => {
    const router = await testRouter('/group/5/issues')
    // Adds a second history entry, so that going back has a page to reach.
    await router.push('/group/5/place/3')
    const { result: routeError } = inComponent(() => useRouteErrorService(), { router })

    routeError.setRouteError()
    expect([routeError.hasError.value, routeError.message.value]).toEqual([true, null])
    routeError.setRouteError({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })
    expect(routeError.message.value).toEqual({ translation: 'PROFILE.INACCESSIBLE_OR_DELETED' })

    router.back()
    // Going back returns no promise to wait for, so the hook after navigation signals the end; the
    // service's guard has cleared the error before that.
    await new Promise<void>((done) => router.afterEach(() => done()))
    expect([routeError.hasError.value, routeError.message.value]).toEqual([false, null])
  })
})
