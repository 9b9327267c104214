/*
 * Drives a markdown text field with preview and mention suggestions the way a form would use it. A
 * small caller component owns the text, so typing goes out as an update event and comes back as
 * the model value, and it provides the members to suggest from. Tests type through a helper that
 * also places the caret, then look for the popup, its options and the preview dialog in the whole
 * document. The remaining tests cover unset values, passed-on attributes and slots, keyboard
 * handling and focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import MarkdownInput from './MarkdownInput.vue'
import { mentionMembersKey, type MentionMember } from './mentionCandidates'
import { mentionUsersKey } from './mentionUsers'
import { unknownUser } from '@/data/users/services'
import { i18nGlobal } from '@/i18n/instance'
import { routerStub } from '@/test/routerStub'

enableAutoUnmount(afterEach)

const member = (id: number, username: string, displayName: string): MentionMember => ({
  id,
  username,
  displayName,
  photoUrls: {},
  latitude: null,
  longitude: null,
})

const anna = member(7, 'anna', 'Anna Berg')
/**
 * The display name is markup on purpose: the suggestion list has to show it as text and must not
 * create an image from it.
 */
const mallory = member(9, 'mallory', '<img src=x onerror=alert(1)>')

/** Mounts an input whose text lives in the caller, as with v-model. */
async function mountInput(attrs: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const router = await routerStub()
  const text = ref('')
  // The unknown user sits among the members so that each suggestion test also shows it being left
  // out.
  const members = ref<MentionMember[]>([anna, mallory, unknownUser(12)])
  // The render function reads text.value, so every update redraws the field. The attrs are spread
  // last and can replace modelValue; the field then keeps that fixed value while typed text still
  // lands in text.
  const Caller = defineComponent(() => () =>
    h(MarkdownInput, { modelValue: text.value, 'onUpdate:modelValue': (value: string) => (text.value = value), ...attrs }, slots),
  )
  const wrapper = mount(Caller, {
    attachTo: document.body,
    global: {
      plugins: [router],
      provide: {
        [mentionMembersKey]: () => members.value,
        // Keyed by username, because that is what a mention in the text carries. Both getters read
        // members.value, so replacing the list changes the two together.
        [mentionUsersKey]: () => Object.fromEntries(members.value.map((user) => [user.username, user])),
      },
    },
  })
  return { wrapper, text, members, textarea: () => wrapper.get('textarea') }
}

/** Types into the text area as a user would: the text changes, the caret stands at its end. */
async function type(textarea: ReturnType<Awaited<ReturnType<typeof mountInput>>['textarea']>, value: string) {
  const element = textarea.element as HTMLTextAreaElement
  element.value = value
  // The caret is set before the input event, so that handlers of the event already find it behind
  // the typed text.
  element.setSelectionRange(value.length, value.length)
  await textarea.trigger('input')
  await flushPromises()
}

const popup = () => document.querySelector('[role="listbox"]')
const options = () => [...document.querySelectorAll('[role="option"]')]
/**
 * Gives undefined when there is no such button, which the tests use to check its absence. The
 * label comes from the translations and not from a fixed word, so the lookup does not depend on
 * the language.
 */
const previewButton = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('button').find((button) => button.text() === i18nGlobal.t('BUTTON.PREVIEW'))

describe('MarkdownInput', () => {
  it('offers the preview only for a text, and renders it there', async () => {
    const { wrapper, textarea } = await mountInput()
    expect(previewButton(wrapper)).toBeUndefined()

    await type(textarea(), '**bold** @anna')
    await previewButton(wrapper)?.trigger('click')
    // The preview holds markup, and the renderer for that is imported on demand; the bold text
    // cannot be expected before the import is done.
    await vi.dynamicImportSettled()
    await flushPromises()
    const dialog = document.querySelector('.q-dialog')
    expect(dialog?.querySelector('.markdown strong')?.textContent).toBe('bold')
    // Without mentions a username stays plain text.
    expect(dialog?.querySelector('a.mention')).toBeNull()
    expect(dialog?.querySelector('.markdown')?.textContent).toContain('@anna')
  })

  it.each([undefined, null])('shows an unset text (%s) as the empty one, without preview, and hands typing on', async (unset) => {
    // Overrides the caller's own text through attrs, so the field really receives undefined or
    // null.
    const { wrapper, text, textarea } = await mountInput({ modelValue: unset })
    expect((textarea().element as HTMLTextAreaElement).value).toBe('')
    expect(previewButton(wrapper)).toBeUndefined()
    await type(textarea(), 'Hello')
    expect(text.value).toBe('Hello')
  })

  it('hands the caller\'s attributes and slots to the field, its input style over the own one', async () => {
    const { wrapper } = await mountInput(
      { label: 'Description', maxlength: '500', 'input-style': { minHeight: 'auto' }, icon: 'info' },
      { after: () => h('button', { class: 'undo' }, 'undo') },
    )
    const field = wrapper.get('textarea')
    expect(field.attributes('maxlength')).toBe('500')
    expect(field.attributes('style')).toContain('min-height: auto')
    // Overflow comes from the component and min-height from the caller, so the two styles have to
    // be merged; replacing one with the other would lose a value.
    expect(field.attributes('style')).toContain('overflow: hidden')
    expect(wrapper.text()).toContain('Description')
    expect(wrapper.find('.q-field__after .undo').exists()).toBe(true)
    expect(wrapper.find('.q-field__before .q-icon').text()).toBe('info')
  })

  it('suggests the members for "@", as text, and inserts the chosen username', async () => {
    // The empty string is what a bare attribute in a template passes, and it has to count as
    // switched on.
    const { text, textarea } = await mountInput({ mentions: '' })
    await type(textarea(), 'hi @')
    // Three members are provided but two rows are expected: the unknown user is missing.
    expect(options().map((option) => [...option.querySelectorAll('.q-item__label')].map((label) => label.textContent))).toEqual([
      ['Anna Berg', '@anna'],
      ['<img src=x onerror=alert(1)>', '@mallory'],
    ])
    expect(popup()?.querySelector('img[src="x"]')).toBeNull()

    // "ber" occurs in the display name "Anna Berg" but not in the username "anna", so the search
    // has to cover display names.
    await type(textarea(), 'hi @ber')
    expect(options()).toHaveLength(1)
    options()[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(text.value).toBe('hi @anna ')
    expect(popup()).toBeNull()
  })

  it('chooses with the keyboard, and Escape closes the suggestions without reaching the field', async () => {
    const keyups: string[] = []
    const { text, textarea } = await mountInput({ mentions: true, onKeyup: (event: KeyboardEvent) => keyups.push(event.key) })
    await type(textarea(), '@')
    // One step down followed by Enter yields the second row, mallory, so the first row is already
    // marked when the list opens.
    await textarea().trigger('keydown', { key: 'ArrowDown' })
    await textarea().trigger('keydown', { key: 'Enter' })
    // The popup has closed on keydown, yet the release of the same key must still be kept from the
    // caller.
    await textarea().trigger('keyup', { key: 'Enter' })
    expect(text.value).toBe('@mallory ')

    await type(textarea(), '@mallory @')
    await textarea().trigger('keydown', { key: 'Escape' })
    await textarea().trigger('keyup', { key: 'Escape' })
    expect(popup()).toBeNull()
    // Covers the releases of both Enter and Escape, as the array is not emptied in between.
    expect(keyups).toEqual([])
    // An ordinary key gets through, which shows that the listener is attached and the empty array
    // above means something.
    await textarea().trigger('keyup', { key: 'a' })
    expect(keyups).toEqual(['a'])
  })

  it('never offers a member the users list does not know', async () => {
    const { textarea, members } = await mountInput({ mentions: true })
    await type(textarea(), '@?')
    expect(options()).toEqual([])
    // An absent popup would give undefined here, so the list has to be open and hold no text.
    expect(popup()?.textContent?.trim()).toBe('')

    // Replaced after mounting: the suggestions must follow the list as it is now, not as it was at
    // first.
    members.value = [member(3, 'clara', 'Clara Novak')]
    await type(textarea(), '@')
    expect(options().map((option) => option.textContent?.includes('@clara'))).toEqual([true])
  })

  it('opens nothing for "@" without mentions', async () => {
    const { textarea } = await mountInput()
    await type(textarea(), '@')
    expect(popup()).toBeNull()
  })

  it('moves the focus into the field and out of it', async () => {
    const input = ref<InstanceType<typeof MarkdownInput>>()
    const router = await routerStub()
    // Only an element inside the document can become the active one, hence the mount into the
    // body.
    const wrapper = mount(defineComponent(() => () => h(MarkdownInput, { ref: input, modelValue: '' })), {
      attachTo: document.body,
      global: { plugins: [router] },
    })
    input.value?.focus()
    await nextTick()
    expect(document.activeElement).toBe(wrapper.get('textarea').element)
    input.value?.blur()
    await nextTick()
    expect(document.activeElement).not.toBe(wrapper.get('textarea').element)
  })
})
