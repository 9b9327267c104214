/*
 * Checks the box in which messages are written: how it keeps drafts, when it offers to send, how
 * it edits an existing message, and how a plain first field gives way to the full one.
 * mountCompose places the box in a small screen that owns its props, so a test can change them,
 * remove the box or settle a send as a parent would. Timers, network and window.localStorage are
 * replaced before each test, so a draft's delay passes only when the test advances the clock. A
 * send's outcome reaches the box in two ways, through the promise from `send` and through the
 * `status` prop, and the test drives each of them itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mutationStatusOf, type MutationStatus } from '@/data/mutationStatus'
import type { Message } from '@/data/conversations/types'
import { messageRecord } from '@/test/messageFixtures'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { ImageCropperStub, stubCroppers } from '@/test/imageCropperStub'
import { routerStub } from '@/test/routerStub'
import type { PictureEntry } from '@/widgets/imageSlots'
import ConversationCompose from './ConversationCompose.vue'
import type { ComposedMessage } from './composeRules'
import { draftStorageKey } from './drafts'

// The image editor is loaded when the first picture is added, the full text field with the box;
// here their code is at hand already.
beforeAll(() => Promise.all([import('@/widgets/MultiImageCropper.vue'), import('@/widgets/MarkdownInput.vue')]))

enableAutoUnmount(afterEach)

/** A key-value storage that counts its writes. */
function storageDouble(initial: Record<string, string> = {}) {
  // Tests seed and read drafts directly through `entries`, which leaves the call count of setItem
  // untouched.
  const entries = new Map(Object.entries(initial))
  return {
    entries,
    setItem: vi.fn((key: string, value: string) => void entries.set(key, value)),
    getItem: (key: string) => entries.get(key) ?? null,
    removeItem: vi.fn((key: string) => void entries.delete(key)),
  }
}

let storage: ReturnType<typeof storageDouble>
function useStorage(double: ReturnType<typeof storageDouble> | 'refused') {
  // Replaces the getter and not just the object behind it, because a browser that refuses storage
  // throws as soon as `window.localStorage` is read. A call inside a test takes the place of the
  // double set in beforeEach.
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    if (double === 'refused') throw new DOMException('The operation is insecure.', 'SecurityError')
    return double as unknown as Storage
  })
}

let transport: ReturnType<typeof fakeTransport> | undefined
beforeEach(() => {
  // The mention suggestions look up the signed-in user and the group; nobody is signed in here.
  transport = fakeTransport(() => ({ status: 403, data: {} }))
  // Has to come before a box is mounted, so that the timer delaying its draft is a fake one.
  vi.useFakeTimers()
  storage = storageDouble()
  useStorage(storage)
})
afterEach(() => {
  transport?.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const idle: MutationStatus = mutationStatusOf(null, false)
const pending: MutationStatus = mutationStatusOf(null, true)
/**
 * Carries a server response, from which the box can show an error text. The next one is a plain
 * Error without a response, as when the picture fails before anything is sent.
 */
const failed: MutationStatus = mutationStatusOf({ response: { status: 500, data: {} } }, false)
const failedBeforeRequest: MutationStatus = mutationStatusOf(new Error('failed to make a blob for image'), false)

interface Props {
  light?: boolean
  draftKey?: number | null
  status?: MutationStatus
  value?: Message | null
  slim?: boolean
}

/** The signed-in writer, whose drafts the box keeps. */
const writer = { id: 7, displayName: 'Anna' }
/**
 * Builds the key with the same function the drafts module exports, so the tests do not depend on
 * its format.
 */
const draftOf = (key: number) => draftStorageKey(writer.id, key)

/** The box in an embedding screen that owns its properties, and the sends it was asked for, each answered by the test. */
async function mountCompose(initial: Props = {}) {
  const props = ref<Props>({ slim: true, draftKey: 1, status: idle, ...initial })
  const submitted: ComposedMessage[] = []
  const answers: Array<{ succeed: () => void; fail: () => void }> = []
  const send = (message: ComposedMessage) => {
    submitted.push(message)
    // Stays open until the test calls answer(), which leaves time to switch chats or remove the
    // box while the send is under way.
    return new Promise((resolve, reject) => answers.push({ succeed: () => resolve({}), fail: () => reject(new Error('refused')) }))
  }
  const leftEdit = vi.fn()
  const shown = ref(true)
  // Rendering null unmounts the box while the screen around it lives on, as when the user leaves a
  // page with a send still running.
  const Screen = defineComponent(() => () => (shown.value ? h(ConversationCompose, { ...props.value, send, onLeaveEdit: leftEdit }) : null))
  // Without retries a lookup refused with 403 fails at once instead of waiting on the faked clock.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // Seeds the signed-in user in the cache, which gives the box the writer id for its draft keys
  // although the network answers 403.
  queryClient.setQueryData(['authuser', 'user'], writer)
  // Attached to the document because an element outside it cannot take the focus, and the light
  // tests compare document.activeElement.
  const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [await routerStub(), [VueQueryPlugin, { queryClient }]], stubs: { ImageCropper: ImageCropperStub } } })
  await flushPromises()
  const textarea = () => wrapper.get('textarea')
  return {
    wrapper,
    props,
    submitted,
    leftEdit,
    /** Answers the oldest send not answered yet. */
    async answer(outcome: 'succeed' | 'fail') {
      answers.shift()?.[outcome]()
      await flushPromises()
    },
    async hide() {
      shown.value = false
      await nextTick()
    },
    textarea,
    async type(text: string) {
      await textarea().setValue(text)
    },
    async set(next: Props) {
      props.value = { ...props.value, ...next }
      await nextTick()
      await nextTick()
    },
    // Gives undefined when no such button is drawn, so a test can assert its absence. The same
    // makes `?.trigger` skip a missing button silently, so a test should also assert what the
    // click did.
    button: (name: string) => wrapper.findAll('button').find((button) => button.attributes('aria-label') === name),
  }
}

const message = messageRecord

describe('ConversationCompose drafts', () => {
  it('writes a burst of typing once, 300 ms after the last key', async () => {
    const box = await mountCompose()
    // Keys fall at 0, 200, 400 and 600 ms and the loop ends at 800, only 200 ms after the last
    // one. A delay that did not restart with each key would have written by then; the next 100 ms
    // complete the 300.
    for (const text of ['H', 'He', 'Hel', 'Hello']) {
      await box.type(text)
      vi.advanceTimersByTime(200)
    }
    expect(storage.setItem).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(storage.setItem.mock.calls).toEqual([[draftOf(1), 'Hello']])
    expect(draftOf(1)).toContain(String(writer.id))
  })

  it('starts with the stored draft and removes it after a send without error', async () => {
    storage.entries.set(draftOf(1), 'Half written')
    const box = await mountCompose()
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('Half written')
    await box.button('Send')?.trigger('click')
    expect(box.submitted).toEqual([{ content: 'Half written', images: [] }])
    await box.answer('succeed')
    // Well past the 300 ms delay: a save still waiting would have put the sent text back into
    // storage by now.
    vi.advanceTimersByTime(1000)
    expect(storage.entries.has(draftOf(1))).toBe(false)
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['a server error', failed, 'Server error'],
    ['a failure before the request (a picture that could not be read)', failedBeforeRequest, undefined],
  ])('keeps the text and the draft after a send that ends in %s', async (_, outcome, shown) => {
    const box = await mountCompose()
    await box.type('Will fail')
    vi.advanceTimersByTime(300)
    await box.button('Send')?.trigger('click')
    // Plays the parent's part in the order of a real send: pending, then the rejected promise,
    // then the error status. Text and draft have to survive all three.
    await box.set({ status: pending })
    await box.answer('fail')
    await box.set({ status: outcome })
    vi.advanceTimersByTime(1000)
    expect(storage.entries.get(draftOf(1))).toBe('Will fail')
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('Will fail')
    if (shown) expect(box.wrapper.text()).toContain(shown)
  })

  it('loads the draft of a new key and keeps the attached images; text typed before the switch stays under its own key', async () => {
    storage.entries.set(draftOf(2), 'Draft of the other chat')
    const box = await mountCompose()
    await box.button('Add a picture')?.trigger('click')
    await flushPromises()
    const [emptySlot] = stubCroppers
    expect(emptySlot.chooseFile).toHaveBeenCalledTimes(1)
    // Acts out a picture being chosen and drawn in the stubbed cropper, so the box holds a new
    // image before the chat changes.
    emptySlot.hold(true)
    emptySlot.signal('new-image-drawn')
    await flushPromises()
    await box.type('For the first chat')
    // Less than the 300 ms delay, so the first chat's text is still waiting to be stored when the
    // key changes. It has to be saved under key 1; saved later under the current key, it would
    // overwrite the draft of chat 2.
    vi.advanceTimersByTime(100)
    await box.set({ draftKey: 2 })
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('Draft of the other chat')
    await box.type('Draft of the other chat, longer')
    vi.advanceTimersByTime(300)
    expect(storage.entries.get(draftOf(1))).toBe('For the first chat')
    expect(storage.entries.get(draftOf(2))).toBe('Draft of the other chat, longer')
    await box.button('Send')?.trigger('click')
    // The picture was added under key 1 and is sent under key 2: a switch replaces the text but
    // not the images.
    expect(box.submitted[0].images).toEqual([expect.objectContaining({ _new: true, position: 0 })])
  })

  it("finishing a send after a switch to another chat clears neither that chat's text nor its draft", async () => {
    storage.entries.set(draftOf(2), 'Draft of chat two')
    const box = await mountCompose()
    await box.type('Sent in chat one')
    vi.advanceTimersByTime(300)
    await box.button('Send')?.trigger('click')
    // Chat two is open when the answer comes, so the box must remember the key the send started
    // with. Clearing by the current key would delete the second draft and leave the sent text
    // stored under the first.
    await box.set({ draftKey: 2 })
    await box.answer('succeed')
    vi.advanceTimersByTime(1000)
    expect(storage.entries.has(draftOf(1))).toBe(false)
    expect(storage.entries.get(draftOf(2))).toBe('Draft of chat two')
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('Draft of chat two')
  })

  it('removes the sent text from the drafts when the box was gone before the send succeeded', async () => {
    const box = await mountCompose()
    await box.type('Sent, then the page changed')
    await box.button('Send')?.trigger('click')
    // Leaving the page stores what waits to be stored.
    await box.hide()
    expect(storage.entries.get(draftOf(1))).toBe('Sent, then the page changed')
    // An unmounted box receives no more props, so the removal has to hang on the promise and not
    // on `status`.
    await box.answer('succeed')
    expect(storage.entries.has(draftOf(1))).toBe(false)
  })

  it('keeps no draft while nobody is signed in, and finds none of another writer', async () => {
    // The same chat key, but under writer 8, while the box belongs to writer 7. The writer's id in
    // the storage key keeps their drafts apart in a shared browser.
    storage.entries.set(draftStorageKey(8, 1), "Ben's unsent text")
    const box = await mountCompose()
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['without storage', 'refused' as const],
    ['without a draft key', null],
  ])('works %s and stores nothing', async (_, setting) => {
    if (setting === 'refused') useStorage('refused')
    // An explicit null replaces the default key 1. The storage double still works in that case, so
    // the unused setItem shows that the missing key alone prevents the write.
    const box = await mountCompose(setting === null ? { draftKey: null } : {})
    await box.type('Still works')
    vi.advanceTimersByTime(1000)
    await box.button('Send')?.trigger('click')
    expect(box.submitted).toEqual([{ content: 'Still works', images: [] }])
    expect(storage.setItem).not.toHaveBeenCalled()
  })
})

describe('ConversationCompose buttons and edit mode', () => {
  // Spreading `false` adds nothing, so a kept picture has no `_removed` field at all.
  const stored = (removed: boolean): PictureEntry => ({ id: 3, position: 0, imageUrls: { '200': '/a.jpg' }, ...(removed && { _removed: true }) })

  // Pictures marked as removed do not count as content: the box offers to send when there is text
  // or at least one picture that is kept.
  it.each<[string, string, PictureEntry[], boolean]>([
    ['empty', '', [], false],
    ['holding only removed images', '', [stored(true)], false],
    ['holding one image', '', [stored(false)], true],
    ['holding text', 'Hi', [], true],
  ])('shows the send button when %s: %s', async (_, content, images, shown) => {
    // Passing a message as `value` starts the box in edit mode, already filled with its text and
    // pictures.
    const box = await mountCompose({ value: message({ content, images: images as Message['images'] }) })
    expect(box.button('Send') !== undefined).toBe(shown)
  })

  it('hides the send button while the send is pending', async () => {
    const box = await mountCompose()
    await box.type('Hi')
    expect(box.button('Send')).toBeDefined()
    // The text is still in the box, so the pending status alone takes the button away and a second
    // click cannot send the message twice.
    await box.set({ status: pending })
    expect(box.button('Send')).toBeUndefined()
  })

  it.each([
    ['Esc', async (box: Awaited<ReturnType<typeof mountCompose>>) => box.textarea().trigger('keyup', { key: 'Escape' })],
    ['the cancel button', async (box: Awaited<ReturnType<typeof mountCompose>>) => box.button('Cancel')?.trigger('click')],
  ])('leaves edit mode by %s without saving or storing a draft', async (_, leave) => {
    const box = await mountCompose({ value: message() })
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe('Original text')
    await box.type('Changed but dropped')
    await leave(box)
    expect(box.leftEdit).toHaveBeenCalledTimes(1)
    expect(box.submitted).toEqual([])
    // The default draft key 1 is set here too. If edit mode stored what is typed, the changed text
    // would turn up later as the chat's unsent draft.
    vi.advanceTimersByTime(1000)
    expect(storage.setItem).not.toHaveBeenCalled()
  })

  const picture = { id: 3, position: 0, imageUrls: { '200': '/a.jpg' } }
  // The last column tells whether the edit started again: the typed text stays when neither
  // content nor pictures differ, otherwise the incoming content replaces it. A changed picture
  // position or address therefore brings back 'Original text', although the text itself is the
  // same.
  it.each<[string, Partial<Message>, string]>([
    ['a reaction', { reactions: [{ name: 'heart', user: 2 }] }, 'Typed while editing'],
    ['its thread', { threadMeta: { isParticipant: true, participants: [2], seenUpTo: null, muted: false, replyCount: 1, unreadReplyCount: 1 } }, 'Typed while editing'],
    ['the same data in a new record', {}, 'Typed while editing'],
    ['its text', { content: 'Saved from another tab' }, 'Saved from another tab'],
    ["its pictures' order", { images: [{ ...picture, position: 1 }] }, 'Original text'],
    ['a picture address', { images: [{ ...picture, imageUrls: { '200': '/b.jpg' } }] }, 'Original text'],
  ])('an edited message that changes in %s starts the edit again only when its text or pictures changed', async (_, change, shown) => {
    const box = await mountCompose({ value: message({ images: [picture] }) })
    await box.type('Typed while editing')
    // Builds a new message and a new picture object in all rows, as freshly fetched data would be.
    // A comparison by identity would throw away the typed text even where nothing changed.
    await box.set({ value: message({ images: [{ ...picture }], ...change }) })
    expect((box.textarea().element as HTMLTextAreaElement).value).toBe(shown)
  })

  it('submits with Ctrl+Enter, also when empty', async () => {
    const box = await mountCompose()
    // The shortcut does not depend on the Send button, which an empty box hides, so `send` has to
    // cope with empty content and no pictures.
    await box.textarea().trigger('keyup', { key: 'Enter', ctrlKey: true })
    expect(box.submitted).toEqual([{ content: '', images: [] }])
  })
})

describe('ConversationCompose on a first screen (light)', () => {
  // Finds the full field alone, while box.textarea() takes the first textarea of either kind.
  const fullField = (box: Awaited<ReturnType<typeof mountCompose>>) => box.wrapper.find('.markdown-input textarea')

  it('draws a plain field until the writer reaches for it, then hands the text, the focus and the caret to the full one', async () => {
    storage.entries.set(draftOf(1), 'Half')
    const box = await mountCompose({ light: true })
    expect(fullField(box).exists()).toBe(false)
    const plain = box.textarea().element as HTMLTextAreaElement
    expect(plain.value).toBe('Half')
    plain.focus()
    await box.type('Half writ')
    // Sets the caret after 'Half' and not at the end of the 9 characters, so a new field that
    // merely puts its caret last would fail.
    plain.setSelectionRange(4, 4)
    await box.textarea().trigger('focus')
    await flushPromises()
    const full = fullField(box).element as HTMLTextAreaElement
    expect([full.value, document.activeElement === full, full.selectionStart]).toEqual(['Half writ', true, 4])
    // The plain field has to be gone after the swap, or two fields would hold the same text.
    expect(box.wrapper.findAll('textarea')).toHaveLength(1)
  })

  it('sends with Ctrl+Enter from the plain field, and shows a failure in the full one', async () => {
    const box = await mountCompose({ light: true })
    await box.type('Quick')
    await box.textarea().trigger('keyup', { key: 'Enter', ctrlKey: true })
    expect(box.submitted).toEqual([{ content: 'Quick', images: [] }])
    await box.set({ status: pending })
    await box.answer('fail')
    await box.set({ status: failed })
    // Nothing has focused the plain field here, so the failure itself has to bring in the full
    // one, which is loaded asynchronously and needs this wait.
    await flushPromises()
    expect((fullField(box).element as HTMLTextAreaElement).value).toBe('Quick')
    expect(box.wrapper.text()).toContain('Server error')
  })
})
