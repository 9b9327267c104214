/*
 * Checks the breadcrumb trail at two levels. The first block calls resolveCrumb with hand-made
 * objects and lookups, so it needs neither a router nor requests. The second mounts useBreadcrumbs
 * with the app's route table against the fake server: a test puts its rows or delays into the
 * server's state, trailAt then stores a token, mounts the service and pushes the path, and the
 * test polls until the trail has the expected names and addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import type { QueryClient } from '@tanstack/vue-query'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { buildRoutes } from '@/app/routes'
import type { Breadcrumb } from '@/core/router/routeMeta'
import { settle } from '@/test/settle'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { makeAgreement, makeIssue, makeOffer } from '../../fake-server/factories/governance'
import { resolveCrumb, useBreadcrumbs, type Crumb, type CrumbObjects } from './breadcrumbs'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'

loadRouteScreensFirst(['/group/1/place/2/wall'])

describe('resolveCrumb', () => {
  // The fake t wraps its key in angle brackets, so a name such as "<GROUP.ACTIVITY>" proves that
  // it came through the lookup. The user lookup knows user 2 alone and answers "?" for other ids.
  const lookups = { t: (key: string) => `<${key}>`, getUserById: (id: number) => ({ displayName: id === 2 ? 'Ben' : '?' }) }
  // Just the fields that the crumbs read are filled in, hence the cast. "Ben" from the lookup and
  // "Ben B." from activeUser differ on purpose: the issue crumb must use the first, the user crumb
  // the second.
  const objects = {
    activeGroupPreview: { id: 7, name: 'Preview' },
    activeIssue: { id: 3, affectedUser: 2 },
    currentGroup: { id: 5, name: 'Riverside' },
    activeOffer: { id: 4, name: 'Sofa' },
    activePlace: { id: 9, group: 5, name: 'Bakery' },
    activeUser: { id: 2, displayName: 'Ben B.' },
    activeAgreement: { id: 6, title: 'Quiet hours' },
    publicActivity: { place: { group: { id: 5, name: 'Riverside' } } },
  } as unknown as CrumbObjects

  // A resolved typed crumb no longer carries its type, while a translated one keeps its
  // translation and route and gains a name.
  it.each<[Breadcrumb, Crumb]>([
    [{ type: 'activeGroupPreview' }, { name: 'Preview', route: { name: 'groupPreview', params: { groupPreviewId: 7 } } }],
    [{ type: 'activeIssue' }, { name: 'Ben' }],
    [{ type: 'currentGroup' }, { name: 'Riverside', route: { name: 'group', params: { groupId: 5 } } }],
    [{ type: 'activeOffer' }, { name: 'Sofa' }],
    [{ type: 'activePlace' }, { name: 'Bakery', route: { name: 'place', params: { placeId: 9, groupId: 5 } } }],
    [{ type: 'activeUser' }, { name: 'Ben B.', route: { name: 'user', params: { userId: 2 } } }],
    [{ type: 'activeAgreement' }, { name: 'Quiet hours', route: { name: 'agreement', params: { agreementId: 6 } } }],
    [{ type: 'publicActivity' }, { name: 'Riverside', route: { name: 'group', params: { groupId: 5 } } }],
    [{ translation: 'GROUP.AGREEMENTS', route: { name: 'agreements' } }, { translation: 'GROUP.AGREEMENTS', route: { name: 'agreements' }, name: '<GROUP.AGREEMENTS>' }],
    [{ translation: 'GROUP.ACTIVITY' }, { translation: 'GROUP.ACTIVITY', name: '<GROUP.ACTIVITY>' }],
  ])('%j gives %j', (entry, crumb) => {
    expect(resolveCrumb(entry, objects, lookups)).toEqual(crumb)
  })

  // With no objects at all, the typed resolver returns undefined and resolveCrumb falls back to a
  // copy of the entry, which is why the comparison is by value.
  it.each<Breadcrumb>([{ type: 'currentGroup' }, { type: 'activeIssue' }, { type: 'publicActivity' }])(
    'leaves %j as it is while its object has not loaded',
    (entry) => {
      expect(resolveCrumb(entry, {}, lookups)).toEqual(entry)
    },
  )

  // The issue itself is loaded, so the crumb takes whatever name the lookup gives for user 99 and
  // does not fall back to the bare entry.
  it('names the issue of a user missing from the users list "?"', () => {
    expect(resolveCrumb({ type: 'activeIssue' }, { ...objects, activeIssue: { affectedUser: 99 } } as CrumbObjects, lookups).name).toBe('?')
  })
})

describe('useBreadcrumbs over the route table', () => {
  const fake = useFakeServer()
  enableAutoUnmount(afterEach)
  let lastClient: QueryClient | undefined
  // trailAt sets lastClient, so a test that mounts the service without it would leave the previous
  // test's client here.
  afterEach(async () => {
    await settle(lastClient)
    dropToken()
  })
  // Real requests to the fake server: a loaded machine takes its time.
  const served = { timeout: 4000 }

  /** Each crumb as its name and the address it links to. */
  const asText = (router: Router, trail: Crumb[]) =>
    trail.map((crumb) => [crumb.name ?? null, crumb.route ? router.resolve(crumb.route).fullPath : null])

  // The token is stored before mounting, and the path is pushed afterwards, so the running service
  // has to follow a navigation. It returns once the navigation is done, when objects may still be
  // loading; callers therefore poll the trail.
  async function trailAt(path: string) {
    storeToken(fake.server.state.issueToken(1))
    const { result: trail, router, queryClient } = await withSetup(() => useBreadcrumbs(), { routes: buildRoutes(false) })
    lastClient = queryClient
    await router.push(path)
    return { trail, router, queryClient }
  }

  // A null address marks a crumb without a route, such as an issue, an offer or a plain
  // translation. The group crumb links to the route named "group", which resolves to the wall
  // address.
  it.each<[string, Array<[string | null, string | null]>]>([
    ['/group/1/place/2/wall', [['Kreuzberg Food Savers', '/group/1/wall'], ['Bakery Sonnenschein', '/group/1/place/2']]],
    [
      '/group/1/agreements/create',
      [['Kreuzberg Food Savers', '/group/1/wall'], ['Agreements', '/group/1/agreements'], ['New agreement', '/group/1/agreements/create']],
    ],
    ['/group/1/agreements/8', [['Kreuzberg Food Savers', '/group/1/wall'], ['Agreements', '/group/1/agreements'], ['Quiet hours', '/group/1/agreements/8']]],
    ['/group/1/place/2/activities/1/detail', [['Kreuzberg Food Savers', '/group/1/wall'], ['Activity', null]]],
    ['/user/2/detail', [['Kreuzberg Food Savers', '/group/1/wall'], ['Ben Okafor', '/user/2']]],
    ['/group/1/issues/8/vote', [['Kreuzberg Food Savers', '/group/1/wall'], ['Issues', '/group/1/issues'], ['Ben Okafor', null]]],
    ['/group/1/offers/8', [['Kreuzberg Food Savers', '/group/1/wall'], ['Offers', '/group/1/offers'], ['Bread maker', null]]],
    ['/groupPreview/3', [['All groups', '/groupPreview'], ['Leipzig Foodsharing', '/groupPreview/3']]],
    ['/welcome', [['Tuvolo', null]]],
    ['/unsubscribe/abc', []],
  ])('%s gives the trail %j', async (path, expected) => {
    const { db } = fake.server.state
    // The three rows go in before trailAt so that they exist when the page asks for them. They
    // share id 8, which the agreement, issue and offer addresses in the table end in or contain.
    db.agreements.push(makeAgreement(8, 1, 1, '2026-01-01T00:00:00Z', { title: 'Quiet hours' }))
    db.issues.push(makeIssue(8, 1, 1, 2, '2026-01-01T00:00:00Z', []))
    db.offers.push(makeOffer(8, 1, 2, '2026-01-01T00:00:00Z', { name: 'Bread maker' }))
    const { trail, router } = await trailAt(path)
    await vi.waitFor(() => expect(asText(router, trail.value)).toEqual(expected), served)
  })

  it('leaves the group crumb without a name until the group has loaded', async () => {
    // Holds back one answer for the group by a second, so the place can arrive first; the group
    // still comes well within the four seconds allowed.
    fake.server.state.failures.push({ path: '/api/groups/1/', delayMs: 1000, times: 1 })
    const { trail, router } = await trailAt('/group/1/place/2/wall')
    // Waiting for the place's name first shows that the trail is already resolving objects, so the
    // bare group entry checked next is down to the group alone.
    await vi.waitFor(() => expect(trail.value[1].name).toBe('Bakery Sonnenschein'), served)
    expect(trail.value[0]).toEqual({ type: 'currentGroup' })

    // The slow group comes: its crumb is named.
    await vi.waitFor(() => expect(asText(router, trail.value)[0]).toEqual(['Kreuzberg Food Savers', '/group/1/wall']), served)
  })
})
