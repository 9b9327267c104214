/*
 * Drives the search field through its keyboard and checks what it lists, highlights, opens and
 * emits, then checks the arithmetic of moveHighlight on its own. The component tests start from
 * mountSearch, which fills the query cache before mounting, because the faked transport never
 * answers. Options and highlight are read from the whole document, not from the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import { groupInfoQueryKey } from '@/data/groups/queries'
import { placesQueryKey } from '@/data/places/queries'
import { usersQueryKey } from '@/data/users/queries'
import Search from './Search.vue'
import { moveHighlight } from './searchEntries'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
// Nothing is answered: the search works on what the cache holds.
beforeEach(() => (transport = fakeTransport(() => new Promise(() => {}))))
// A new fake is set up before each test, so the old one is taken down first.
afterEach(() => transport.restore())

const routes = [
  ...blankRoutes(),
  { path: '/group/:groupId/place/:placeId', name: 'place', component: { render: () => null } },
  { path: '/group/:groupId/wall', name: 'group', component: { render: () => null } },
  { path: '/groupPreview/:groupPreviewId', name: 'groupPreview', component: { render: () => null } },
  { path: '/user/:userId', name: 'user', component: { render: () => null } },
]

/**
 * The seeded names fit the query "bike" in one place, one group and one user, and the place
 * belongs to the seeded group 1. The cache must be filled before the mount, since no request will
 * ever deliver this data.
 */
async function mountSearch() {
  const queryClient = new QueryClient()
  queryClient.setQueryData(['authuser', 'user'], { id: 1, displayName: 'Anna' })
  queryClient.setQueryData([...placesQueryKey], [{ id: 3, group: 1, name: 'Bike Kitchen', status: 'active' }])
  queryClient.setQueryData([...groupInfoQueryKey], [{ id: 1, name: 'Riverside bikers', isMember: true, status: 'active', photoUrls: {} }])
  queryClient.setQueryData([...usersQueryKey], [{ id: 4, displayName: 'Ben Biker', photoUrls: {} }])
  const mounted = await mountComponent(Search, { routes, queryClient })
  await flushPromises()
  return { ...mounted, input: mounted.wrapper.get('input') }
}

const optionTexts = () => [...document.querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim())
/**
 * Reads the class the kit gives its focused option; the result is undefined while no row is
 * highlighted.
 */
const highlighted = () => document.querySelector('[role="option"].q-manual-focusable--focused')?.textContent?.trim()

describe('Search', () => {
  it('has the input focus as soon as it shows', async () => {
    const { input } = await mountSearch()
    await vi.waitFor(() => expect(document.activeElement).toBe(input.element))
  })

  it('lists places, groups, then users, highlights the first match and opens it on Enter', async () => {
    const { wrapper, input, router } = await mountSearch()
    await input.setValue('bike')
    // The place's row carries its group's name as well, and textContent joins the two without a
    // space. The match ignores case: "bike" finds Bike, bikers and Biker.
    await vi.waitFor(() => expect(optionTexts()).toEqual(['Bike KitchenRiverside bikers', 'Riverside bikers', 'Ben Biker']))
    await vi.waitFor(() => expect(highlighted()).toBe('Bike KitchenRiverside bikers'))

    await input.trigger('keydown', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/group/1/place/3')
    // Choosing a result also empties the field, besides closing the search and navigating.
    expect(input.element.value).toBe('')
  })

  it('keeps its own highlight on a phone, where the kit keeps none, and opens it on Enter', async () => {
    const desktop = Platform.is.desktop
    // Set before the mount, so that the component starts out as on a phone. Platform.is is shared
    // with the other tests, hence the finally that puts the old value back even when an
    // expectation fails.
    Platform.is.desktop = false
    try {
      const { input, router } = await mountSearch()
      await input.setValue('bike')
      await vi.waitFor(() => expect(highlighted()).toBe('Bike KitchenRiverside bikers'))
      await input.trigger('keydown', { key: 'ArrowDown', keyCode: 40 })
      await input.trigger('keydown', { key: 'ArrowDown', keyCode: 40 })
      // The first match is highlighted from the start, so two steps down go from row 0 past the
      // group to row 2, the user.
      expect(highlighted()).toBe('Ben Biker')
      await input.trigger('keydown', { key: 'Enter', keyCode: 13 })
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe('/user/4')
    } finally {
      Platform.is.desktop = desktop
    }
  })

  it('shows the not-found row when nothing matches', async () => {
    const { input } = await mountSearch()
    await input.setValue('zzz')
    await vi.waitFor(() => expect(document.body.textContent).toContain('Not Found'))
    expect(optionTexts()).toEqual([])
  })

  it('closes without navigating when Escape is released', async () => {
    const { wrapper, input, router } = await mountSearch()
    // The search reacts to the release of Escape, so a keydown would not test it.
    await input.trigger('keyup', { key: 'Escape' })
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.fullPath).toBe('/')
  })
})

describe('moveHighlight', () => {
  // Row -1 means that no row is highlighted, and it is one stop of the circle. With 3 rows, a step
  // down from row 2 gives -1 and the next one row 0; a step up from -1 gives row 2. With a single
  // row, a step down from row 0 gives -1 too.
  it.each([
    [-1, 1, 3, 0],
    [0, 1, 3, 1],
    [2, 1, 3, -1],
    [-1, -1, 3, 2],
    [0, -1, 3, -1],
    [0, 1, 1, -1],
  ] as const)('from row %i a step of %i among %i rows lands on row %i', (from, step, count, to) => {
    expect(moveHighlight(from, step, count)).toBe(to)
  })
})
