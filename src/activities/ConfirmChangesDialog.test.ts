/*
 * Opens the confirmation dialog through `useConfirmChanges` from a small host component and checks
 * its texts and the value its promise settles with. Saving gives an object with the message,
 * cancelling gives null. The dialog is not part of the host's tree, so the helpers find it in
 * `document`, and the clean-up has to close one that a test left open before the next test looks
 * for its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import { useConfirmChanges, type ConfirmedChanges } from './confirmChanges'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())
// The dialog lives in an app of its own, which the host's unmounting leaves alone.
afterEach(async () => {
  for (const open of document.querySelectorAll<HTMLElement>('[data-test="confirm-changes"]')) {
    ;[...open.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'Cancel')?.click()
  }
  // Waits until the dialog has really left the page, since closing is not immediate and the next
  // test would find the old one.
  await vi.waitFor(() => expect(document.querySelector('[data-test="confirm-changes"]')).toBeNull())
})

const users = [
  { id: 1, display_name: 'Anna Berg', username: 'anna' },
  { id: 2, display_name: 'Ben Okafor', username: 'ben' },
  { id: 3, display_name: 'Clara Novak', username: 'clara' },
]

/** Opens the dialog as the forms do; `result` settles when it closes. */
async function openDialog(affected: number[]) {
  // Only the user list is answered, as the dialog takes the names from it; other requests stay
  // pending.
  transport = fakeTransport((config) => (config.url === '/api/users/' ? { status: 200, data: users } : new Promise(() => {})))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], { id: 1, currentGroup: 1 })
  // A starting value for the type checker; `setup` replaces it while the host mounts, before it is
  // returned.
  let result: Promise<ConfirmedChanges | null> = Promise.resolve(null)
  const Host = defineComponent({
    setup() {
      const confirm = useConfirmChanges()
      result = confirm(affected)
      return () => h('div')
    },
  })
  await mountComponent(Host, { queryClient })
  await vi.waitFor(() => expect(document.querySelector('[data-test="confirm-changes"]')).not.toBeNull())
  await flushPromises()
  // Wrapped in an object because an async function adopts a promise it returns: awaiting
  // `openDialog` would then last until the dialog closed, and no test could act on it.
  return { result }
}

const dialog = () => document.querySelector<HTMLElement>('[data-test="confirm-changes"]')
const dialogButton = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-test="confirm-changes"] button')].find((button) => button.textContent?.trim() === label)
/**
 * Setting `value` from code raises no event, so the input event is dispatched by hand for the
 * component to notice the text.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLTextAreaElement>('[data-test="confirm-changes"] textarea')
  if (!input) throw new Error('no message input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
/**
 * Does not wait for the dialog to close, because a refused submit leaves it open.
 */
async function submit() {
  dialogButton('Save changes')?.click()
  await flushPromises()
}

describe('ConfirmChangesDialog', () => {
  it('names three users with a comma and the joining word between non-breaking spaces', async () => {
    await openDialog([1, 2, 3])
    // The names depend on the answered user list, so the sentence is read only once all three are
    // there.
    await vi.waitFor(() => expect(dialog()?.querySelectorAll('strong')).toHaveLength(3))
    const affected = dialog()?.querySelector('[data-test="affected-users"]')?.textContent ?? ''
    expect(affected).toContain('This change affects the future activities of Anna Berg, Ben Okafor\u00a0and\u00a0Clara Novak.')
  })

  it('asks for a message when users are affected, and sends blanks as typed', async () => {
    const { result } = await openDialog([2])
    await submit()
    expect(dialog()?.textContent).toContain('This field is required.')
    expect(dialog()).not.toBeNull()

    await type('   ')
    await submit()
    // Three blanks satisfy the required field and come back untrimmed, whereas the empty text
    // before them was refused.
    await expect(result).resolves.toEqual({ updatedMessage: '   ' })
  })

  it('takes an empty message when nobody is affected', async () => {
    const { result } = await openDialog([])
    expect(dialog()?.textContent).toContain('displayed in the history (optional)')
    expect(dialog()?.querySelector('[data-test="affected-users"]')).toBeNull()
    await submit()
    // The empty message is still an object, which keeps it apart from the null of a cancelled
    // dialog.
    await expect(result).resolves.toEqual({ updatedMessage: '' })
  })

  it('reports nothing when cancelled', async () => {
    const { result } = await openDialog([1])
    dialogButton('Cancel')?.click()
    await expect(result).resolves.toBeNull()
  })
})
