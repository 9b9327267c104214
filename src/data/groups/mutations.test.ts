/*
 * Runs the group mutations inside a mounted app against a fake server and checks what a caller can
 * observe: the request sent, the toast shown and the route reached. The tests store a token issued
 * by that server before they mount, and dropping it afterwards keeps one test's login out of the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { Notify } from 'quasar'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useFakeServer } from '@/test/fakeServerClient'
import { routesAt, withSetup } from '@/test/mountWithApp'
import { useSaveGroupMutation } from './mutations'
import { useSetNotificationTypeMutation } from './notificationTypeMutation'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
afterEach(() => dropToken())

/**
 * Saving pushes the route by its name `group`, so that name has to exist here or the push would
 * fail.
 */
const routes = routesAt({
  groupsGallery: '/groups',
  groupPreview: '/groupPreview/:groupPreviewId',
  group: '/group/:groupId',
  groupSettings: '/group/:groupId/settings',
})

type Toast = { message: string; timeout?: number; icon?: string }
const toastsOf = (notify: { mock: { calls: unknown[][] } }) => notify.mock.calls.map(([options]) => options as Toast)

describe('group mutations', () => {
  it.each([
    [true, 'PUT'],
    [false, 'DELETE'],
  ])('switching a notification type on (%s) sends %s and confirms briefly', async (enabled, method) => {
    storeToken(fake.server.state.issueToken(1))
    const { result } = await withSetup(() => useSetNotificationTypeMutation({ groupId: () => 1 }))
    // Has to be in place before the mutation runs, because the toast is raised in its success
    // handler.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    await result.mutateAsync({ notificationType: 'weekly_summary', enabled })
    const request = fake.server.state.requests.at(-1)
    expect([request?.method, request?.path]).toEqual([method, '/api/groups/1/notification_types/weekly_summary/'])
    expect(toastsOf(notify)).toMatchObject([{ message: 'Your changes have been saved.', timeout: 2000, icon: 'thumb_up' }])
  })

  it('saving from the settings lands on the group wall', async () => {
    storeToken(fake.server.state.issueToken(1))
    const { result, router } = await withSetup(() => useSaveGroupMutation(), { routes })
    await router.push('/group/2/settings')
    // The success handler returns the router's push, and `mutateAsync` waits for it, so the route
    // is settled on the next line.
    await result.mutateAsync({ id: 2, name: 'Wedding Bike Kitchen e.V.' })
    expect(router.currentRoute.value.fullPath).toBe('/group/2')
  })
})
