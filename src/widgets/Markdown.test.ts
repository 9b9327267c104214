/*
 * Checks how markdown text becomes HTML in a component: plain text at once, marked-up text after a
 * renderer has been imported on demand, and mentions as profile links once users are known. The
 * mount helper supplies a stub router and a getter over a users ref, so a test can deliver the
 * users after mounting. It returns only when the renderer has loaded and the view has been
 * redrawn. The first test bypasses the helper, because it looks at the state before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import Markdown from './Markdown.vue'
import { mentionUsersKey } from './mentionUsers'
import type { MentionUser } from './markdownRendering'
import { routerStub } from '@/test/routerStub'

enableAutoUnmount(afterEach)

/**
 * An undefined users value stands for a list that has not arrived yet. The component gets a
 * function and not the value, so a later assignment to users.value reaches it.
 */
async function mountMarkdown(source: string, mentions: boolean, users = ref<Record<string, MentionUser> | undefined>()) {
  const router = await routerStub()
  const wrapper = mount(Markdown, {
    props: { source, mentions },
    attrs: { class: 'message-text' },
    global: { plugins: [router], provide: { [mentionUsersKey]: () => users.value } },
    attachTo: document.body,
  })
  // A text with markup waits for the renderer, fetched with the first such text.
  await vi.dynamicImportSettled()
  // The import has settled, but Vue redraws in the next tick; without this a test would still see
  // the raw text.
  await nextTick()
  return { wrapper, router, users }
}

describe('Markdown', () => {
  it('draws plain text at once, and a text with markup as it is until the renderer is in', async () => {
    // Modules keep their state between tests, so a renderer loaded earlier would still be there.
    // After the reset both imports below come from the same new set of modules, which makes
    // markdownRenderer the very ref that FreshMarkdown uses.
    vi.resetModules()
    const { default: FreshMarkdown } = await import('./Markdown.vue')
    const { markdownRenderer } = await import('./markdownRenderer')
    const router = await routerStub()
    const plain = mount(FreshMarkdown, { props: { source: 'one\ntwo' }, global: { plugins: [router] } })
    expect(plain.element.innerHTML).toBe('<p>one<br>\ntwo</p>\n')
    // Still null after the plain text was drawn, so that path neither needs nor holds a renderer.
    expect(markdownRenderer.value).toBeNull()

    const marked = mount(FreshMarkdown, { props: { source: '**hello** <b>' }, global: { plugins: [router] } })
    expect(marked.find('p').text()).toBe('**hello** <b>')
    await vi.dynamicImportSettled()
    await nextTick()
    expect(marked.find('strong').text()).toBe('hello')
  })

  it('renders into a block that carries the caller\'s class', async () => {
    const { wrapper } = await mountMarkdown('**hello** :fennet:', false)
    expect(wrapper.classes()).toEqual(['markdown', 'message-text'])
    expect(wrapper.find('strong').text()).toBe('hello')
    expect(wrapper.find('img.emoji').attributes('alt')).toBe('🦊')
  })

  it('links a mention once the users arrive, only when asked to', async () => {
    const { wrapper, users } = await mountMarkdown('hi @anna', true)
    expect(wrapper.find('a.mention').exists()).toBe(false)
    users.value = { anna: { id: 7, username: 'anna' } }
    await nextTick()
    // The link is built from the user's id 7, not from the username in the text.
    expect(wrapper.find('a.mention').attributes('href')).toBe('/#/user/7')

    await wrapper.setProps({ mentions: false })
    expect(wrapper.find('a.mention').exists()).toBe(false)
    expect(wrapper.text()).toBe('hi @anna')
  })

  it('opens a mentioned profile through the router', async () => {
    const users = ref<Record<string, MentionUser> | undefined>({ anna: { id: 7, username: 'anna' } })
    const { wrapper, router } = await mountMarkdown('hi @anna', true, users)
    // Built by hand so that defaultPrevented can be read after the dispatch. Without cancelable,
    // preventDefault would have no effect and the flag would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 })
    wrapper.find('a.mention').element.dispatchEvent(click)
    await flushPromises()
    expect(click.defaultPrevented).toBe(true)
    expect(router.currentRoute.value).toMatchObject({ name: 'user', params: { userId: '7' } })
  })

  it('leaves other links to the browser', async () => {
    const { wrapper, router } = await mountMarkdown('[site](https://example.net/)', true)
    let preventedBeforeUs: boolean | undefined
    // Seen last, after the view: stop the test page from following the link.
    const stopFollowing = (event: Event) => {
      // Read before the next line sets the flag itself, otherwise the result would be true
      // whatever the component did.
      preventedBeforeUs = event.defaultPrevented
      event.preventDefault()
    }
    window.addEventListener('click', stopFollowing)
    wrapper.find('a').element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }))
    // dispatchEvent runs its listeners before it returns, so the listener has done its work and
    // must not stay for other tests.
    window.removeEventListener('click', stopFollowing)
    await nextTick()
    expect(preventedBeforeUs).toBe(false)
    expect(router.currentRoute.value.name).toBe('home')
  })
})
