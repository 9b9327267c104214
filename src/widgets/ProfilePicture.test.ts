/*
 * Tests the choice of photo and title as plain functions first, then the component that draws them
 * as a link to the profile. The function tests pass in a translator that returns its key in
 * brackets, so no language data is involved. The component tests mount with a stub router and look
 * at the box, the link, the generated art and the navigation after a click.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ProfilePicture from './ProfilePicture.vue'
import { photoOf, tooltipOf, type PictureMembership, type PictureUser } from './profilePicture'
import { symbolKey } from './randomArt'
import { routerStub } from '@/test/routerStub'
import { i18nGlobal } from '@/i18n/instance'

enableAutoUnmount(afterEach)

const anna: PictureUser = { id: 7, displayName: 'Anna Berg', photoUrls: { thumbnail: '/thumb.jpg', '600': '/600.jpg' } }
/**
 * The brackets make a translated text differ from a literal one, so a key that was never looked up
 * would show.
 */
const t = (key: string) => `<${key}>`

describe('the picture and its title', () => {
  // The limit is inclusive: 120 still takes the thumbnail and 121 the larger picture. An empty
  // thumbnail gives null even though '600' is filled, so there is no fallback from one size to
  // another.
  it.each<[string, PictureUser | null, number, string | null]>([
    ['a list size', anna, 40, '/thumb.jpg'],
    ['exactly 120 px', anna, 120, '/thumb.jpg'],
    ['121 px', anna, 121, '/600.jpg'],
    ['a user without pictures', { id: 1, displayName: 'x', photoUrls: null }, 40, null],
    ['an empty chosen entry', { id: 1, displayName: 'x', photoUrls: { thumbnail: '', '600': '/600.jpg' } }, 40, null],
    ['no user', null, 40, null],
  ])('photo for %s', (_name, user, size, photo) => {
    expect(photoOf(user, size)).toBe(photo)
  })

  // The newcomer note depends on the roles: "member" alone gets it, "member" with "editor" does
  // not. Without a membership there is nothing to judge by and the plain name stays. The unknown
  // user gets its own title with no newcomer note, although its roles would call for one.
  it.each<[string, PictureUser, PictureMembership | null, string]>([
    ['no group context', anna, null, 'Anna Berg'],
    ['an editor', anna, { roles: ['member', 'editor'] }, 'Anna Berg'],
    ['a newcomer', anna, { roles: ['member'] }, 'Anna Berg (<USERDATA.NEWCOMER>)'],
    ['the unknown user', { id: 3, displayName: '?' }, { roles: ['member'] }, '<PROFILE.INACCESSIBLE_OR_DELETED>'],
  ])('title for %s', (_name, user, membership, title) => {
    expect(tooltipOf(user, membership, t)).toBe(title)
  })
})

describe('ProfilePicture', () => {
  async function mountPicture(props: Record<string, unknown>) {
    const router = await routerStub()
    const wrapper = mount(ProfilePicture, { props, global: { plugins: [router] }, attachTo: document.body })
    return { wrapper, router }
  }

  it.each([
    ['no user', { user: null, size: 30 }],
    ['a user without id', { user: { displayName: 'x' }, size: 30 }],
  ])('keeps an empty box of its size for %s', async (_name, props) => {
    const { wrapper } = await mountPicture(props)
    expect(wrapper.attributes('style')).toContain('width: 30px; height: 30px')
    // The box keeps its 30 px while nothing is in it, so the layout around it does not jump when a
    // user arrives.
    expect(wrapper.element.children).toHaveLength(0)
  })

  it('shows the photo as a link to the profile, titled with the name', async () => {
    const { wrapper } = await mountPicture({ user: anna, size: 180 })
    const link = wrapper.get('a')
    expect(link.attributes()).toMatchObject({ href: '/user/7', title: 'Anna Berg' })
    // At 180 px the size is above the limit of 120, hence the larger file.
    expect(link.get('img').attributes('src')).toBe('/600.jpg')
  })

  it('shows generated art with the initials for a user without photo', async () => {
    const { wrapper } = await mountPicture({ user: { id: 3, displayName: '?' } })
    expect(wrapper.get('a').attributes('title')).toBe(i18nGlobal.t('PROFILE.INACCESSIBLE_OR_DELETED'))
    // The expected key comes from the same function that names the symbols, so the test fixes its
    // inputs (seed 3 from the user's id, the text "?") and not its format.
    expect(wrapper.get('use').attributes('href')).toBe(`#${symbolKey({ seed: 3, text: '?', type: 'profile', above: false })}`)
  })

  it('has neither link nor title when it is not a link', async () => {
    const { wrapper } = await mountPicture({ user: anna, isLink: false })
    expect(wrapper.find('a').exists()).toBe(false)
    expect(wrapper.find('[title]').exists()).toBe(false)
  })

  it('opens the profile without the click reaching an enclosing row', async () => {
    const router = await routerStub()
    let rowClicks = 0
    // The outer div counts each click that bubbles up to it; a row that opens something of its own
    // would react in the same way.
    const Row = defineComponent(() => () => h('div', { onClick: () => rowClicks++ }, [h(ProfilePicture, { user: anna })]))
    const wrapper = mount(Row, { global: { plugins: [router] }, attachTo: document.body })
    await wrapper.get('a').trigger('click')
    // Navigation finishes asynchronously, so the current route is read only after pending work has
    // run.
    await flushPromises()
    expect(rowClicks).toBe(0)
    expect(router.currentRoute.value).toMatchObject({ name: 'user', params: { userId: '7' } })
  })
})
