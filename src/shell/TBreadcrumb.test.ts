/*
 * Checks how a trail of crumbs is drawn as one line, on wide and on extra-small screens. The
 * source of the trail is replaced by a ref that draw fills before it mounts the component, and
 * lineOf turns the drawn elements into short texts that can be compared at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { ref } from 'vue'
import { Screen } from 'quasar'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import TBreadcrumb from './TBreadcrumb.vue'
import type { Crumb } from './breadcrumbs'

const trail = ref<Crumb[]>([])
// Vitest moves this call above the imports. That works because trail is read only when
// useBreadcrumbs is called, and by then it exists.
vi.mock('./breadcrumbs', () => ({ useBreadcrumbs: () => trail }))

enableAutoUnmount(afterEach)

const threeCrumbs: Crumb[] = [
  { name: 'Riverside', route: { name: 'group' } },
  { name: 'Agreements', route: { name: 'agreements' } },
  { name: 'Quiet hours' },
]

/** The drawn line as texts: "[name→path]" for a link, "name" for a label, ">" and "<" for the angles, "_" for a spacer. */
function lineOf(element: Element): string[] {
  return [...element.children].map((child) => {
    // The back link is told from a crumb's link by its left angle, and is written with its path
    // alone.
    if (child.matches('a')) return child.querySelector('.fa-angle-left') ? `<${child.getAttribute('href')}` : `[${child.textContent?.trim()}→${child.getAttribute('href')}]`
    if (child.matches('.q-icon')) return '>'
    if (child.matches('.t-breadcrumb-side')) return '_'
    return child.textContent ?? ''
  })
}

async function draw(crumbs: Crumb[]) {
  trail.value = crumbs
  const { wrapper } = await mountComponent(TBreadcrumb, { routes: [...blankRoutes('group', 'agreements')] })
  return wrapper
}

describe('TBreadcrumb', () => {
  // Screen is shared by the tests, so the flags set for the small screen must go back to wide.
  afterEach(() => {
    Screen.xs = false
    Screen.gt.xs = true
  })

  it('shows " ... " for an empty trail', async () => {
    // Compared through textContent, because text() would trim the outer spaces.
    expect((await draw([])).element.textContent).toBe(' ... ')
  })

  it('shows every crumb, links for those with a route, and the last one alone at its end', async () => {
    const wrapper = await draw(threeCrumbs)
    expect(lineOf(wrapper.element)).toEqual(['[Riverside→/group]', '>', '[Agreements→/agreements]', '>', 'Quiet hours'])
  })

  it('keeps an empty link for a crumb whose name has not loaded, and a label for one without route', async () => {
    const wrapper = await draw([{ type: 'currentGroup', route: { name: 'group' } }, { name: 'Offers' }, { name: 'Sofa' }])
    expect(lineOf(wrapper.element)).toEqual(['[→/group]', '>', 'Offers', '>', 'Sofa'])
  })

  // The back link leads to the crumb before the last: of three crumbs that is Agreements. If that
  // crumb has no route, a spacer takes the link's place. A single crumb stands as a plain label
  // with nothing beside it, even though it has a route.
  it.each<[string, Crumb[], string[]]>([
    ['three crumbs', threeCrumbs, ['</agreements', 'Quiet hours', '_']],
    ['two crumbs, the first without route', [{ name: 'Offers' }, { name: 'Sofa' }], ['_', 'Sofa', '_']],
    ['one crumb', [threeCrumbs[0]], ['Riverside']],
  ])('on an extra-small screen %s show only the back link, the last name and the spacer', async (_name, crumbs, line) => {
    Screen.xs = true
    Screen.gt.xs = false
    expect(lineOf((await draw(crumbs)).element)).toEqual(line)
  })
})
