/*
 * Runs the current group service in a mounted app against a fake server, with a small route table.
 * Each test signs in through `signedInAs`, then changes the route or the server's data and looks
 * at the service's refs and at the requests the server recorded. Requests and watchers settle
 * asynchronously, hence the `waitFor` and `flushPromises` calls before many of the expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useCurrentGroupService } from '@/core/router/currentGroupService'
import { useAuthService } from '@/core/auth/authService'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import type { RouteRecordRaw } from 'vue-router'

const fake = useFakeServer()
// The token outlives a mounted app, so it is dropped to keep the next test from starting signed
// in.
afterEach(() => dropToken())

const page = { render: () => null }
/**
 * The names and parameters matter here: the service reads `groupId` from the route and navigates
 * to 'groupPreview' or 'groupsGallery' by name.
 */
const routes: RouteRecordRaw[] = [
  { path: '/', name: 'home', component: page },
  { path: '/groupPreview', name: 'groupsGallery', component: page },
  { path: '/groupPreview/:groupPreviewId', name: 'groupPreview', component: page },
  { path: '/group/:groupId/wall', name: 'group', component: page },
]

/**
 * The token must be stored before the app is mounted, so that the auth service finds it when it
 * starts. The user is awaited before the group, since the group's id may come from the user.
 */
async function signedInAs(userId: number) {
  storeToken(fake.server.state.issueToken(userId))
  const app = await withSetup(() => {
    const auth = useAuthService()
    return { current: useCurrentGroupService(), auth }
  }, { routes })
  await app.result.auth.waitForUserToLoad()
  await flushPromises()
  await app.result.current.waitForGroupToLoad()
  return { ...app, result: app.result.current }
}

const requests = (method: string, path: string) =>
  fake.server.state.requests.filter((entry) => entry.method === method && entry.path === path)

describe('the current group', () => {
  it('follows the route, saves it as the user\'s current group once, and marks the user active', async () => {
    const { result, router } = await signedInAs(1)
    expect(result.groupId.value).toBe(1)
    await vi.waitFor(() => expect(result.group.value).toBeDefined())
    expect(result.features.value).toEqual(['agreements', 'offers'])
    await router.push('/group/2/wall')
    expect(result.groupId.value).toBe(2)
    await vi.waitFor(() => expect(requests('PATCH', '/api/auth/user/')).toHaveLength(1))
    // Only the query changes, so the selected id stays 2 and the saving watcher does not run
    // again. Group 1 was never saved either, as it already was the user's current group.
    await router.push('/group/2/wall?again')
    await flushPromises()
    expect(requests('PATCH', '/api/auth/user/').map((entry) => entry.body)).toEqual([{ current_group: 2 }])
    expect(requests('POST', '/api/groups/2/mark_user_active/')).toHaveLength(1)
  })

  it('gives up a group that no longer exists: its preview opens, and "/" stops leading to it', async () => {
    // The preview is found among the group infos, so the gallery is not used. The user record
    // still names 3, yet the id stays null because the service remembers the group as given up.
    fake.server.state.db.users[0].currentGroup = 3 // a group Anna is no member of
    const { result, router } = await signedInAs(1)
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/groupPreview/3'))
    expect(result.groupId.value).toBeNull()
  })

  it('tells editors from newcomers', async () => {
    const { result } = await signedInAs(1)
    await vi.waitFor(() => expect(result.group.value).toBeDefined())
    expect(result.isEditor.value).toBe(true)
    expect(result.getIsNewcomer(4)).toBe(true)
    // 999 is not a member at all: no membership means no roles, which counts as a newcomer just
    // like a member without the editor role.
    expect(result.getIsNewcomer(999)).toBe(true)
    expect(result.users.value.map((user) => user.id)).toEqual([1, 2, 4])
  })
})
