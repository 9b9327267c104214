/*
 * Runs the leave mutation against a fake server, together with the current group's service and a
 * router, as a successful leave touches all three. The success case follows its effects from toast
 * to cleared selection to replaced page and ends at the server's own data; the failure case checks
 * that none of the effects on the user's side happen. Both sign in with a token before mounting,
 * and the token is dropped after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { Notify } from 'quasar'
import type { RouteRecordRaw } from 'vue-router'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { groupInfoQueryKey } from '@/data/groups/queries'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { useCurrentGroupService } from './currentGroupService'
import { useLeaveGroupMutation } from './leaveGroup'

const fake = useFakeServer()
enableAutoUnmount(afterEach)
afterEach(() => dropToken())

type Toast = { message: string }
/**
 * Keeps the first argument of a call, the options that carry the message.
 */
const toastsOf = (notify: { mock: { calls: unknown[][] } }) => notify.mock.calls.map(([options]) => options as Toast)

const page = { render: () => null }
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/groups', name: 'groupsGallery', component: page },
  { path: '/groupPreview/:groupPreviewId', name: 'groupPreview', component: page },
  { path: '/group/:groupId', name: 'group', component: page },
]

describe('leaving a group', () => {
  it('leaving names the group in the toast, clears the current group and replaces the page by the gallery', async () => {
    // The token belongs to user 2, whose entry in the group's memberships is looked up at the end.
    storeToken(fake.server.state.issueToken(2))
    const { result, queryClient, router } = await withSetup(
      () => ({ leave: useLeaveGroupMutation(), currentGroup: useCurrentGroupService() }),
      { routes },
    )
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    // The toast's text takes the group's name from this cached list, by the id passed to the
    // mutation.
    queryClient.setQueryData([...groupInfoQueryKey], [{ id: 1, name: 'Kreuzberg Food Savers', isMember: true }])
    result.currentGroup.selectGroup(1)
    await router.push('/group/1')

    await result.leave.mutateAsync(1)
    expect(toastsOf(notify).map((toast) => toast.message)).toEqual(['You left Kreuzberg Food Savers'])
    expect(result.currentGroup.groupId.value).toBeNull()
    expect(router.currentRoute.value.name).toBe('groupsGallery')
    // The entries were / and /group/1, and the gallery took the place of the second, so one step
    // back reaches /. Had it been pushed instead, the step would end at /group/1.
    router.go(-1)
    expect(router.options.history.location).toBe('/')
    expect(fake.server.state.db.groups[0].memberships[2]).toBeUndefined()
  })

  it('a failed leave shows nothing, stays and keeps the current group', async () => {
    storeToken(fake.server.state.issueToken(2))
    // The refusal applies to one request, the leave that this test sends.
    fake.server.state.failures.push({ method: 'POST', path: '/api/groups/1/leave/', status: 400, body: { detail: 'Not now.' }, times: 1 })
    const { result, router } = await withSetup(
      () => ({ leave: useLeaveGroupMutation(), currentGroup: useCurrentGroupService() }),
      { routes },
    )
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    result.currentGroup.selectGroup(1)
    await router.push('/group/1')
    // The rejection reaches the caller of mutateAsync, and onSuccess, which holds the toast, the
    // clearing and the navigation, does not run.
    await expect(result.leave.mutateAsync(1)).rejects.toThrow()
    expect(notify).not.toHaveBeenCalled()
    expect(result.currentGroup.groupId.value).toBe(1)
    expect(router.currentRoute.value.path).toBe('/group/1')
    // A 400 with a detail counts as a validation error, which a form can show from the mutation's
    // status.
    expect(result.leave.status.value.hasValidationErrors).toBe(true)
  })
})
