/*
 * Checks which choice the unsubscribe form sends for the token data it is given, and which heading
 * replaces the form once a result flag is set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountComponent } from '@/test/mountComponent'
import Unsubscribe from './Unsubscribe.vue'

enableAutoUnmount(afterEach)

describe('Unsubscribe', () => {
  // A token with both a conversation and a group starts on the conversation.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['selects the first choice and sends it', { conversationId: 4, groupId: 1, groupName: 'Garden' }, 'conversation'],
    ['a thread alone', { threadId: 9 }, 'thread'],
    ['sends no choice when the token offers none', {}, undefined],
  ])('%s', async (_, tokenData, sent) => {
    const { wrapper } = await mountComponent(Unsubscribe, { props: { tokenData } })
    await wrapper.get('form').trigger('submit')
    // Without a choice the event is still sent once, with undefined as its argument.
    expect(wrapper.emitted('save')).toEqual([[sent]])
  })

  // Each row sets two flags to fix their order: an invalid token wins over success, and success
  // over an error.
  it.each<[string, Record<string, boolean>, string]>([
    ['an invalid token shows only the invalid-link heading', { hasInvalidToken: true, hasSuccess: true }, "Sorry, the link you've opened is invalid."],
    ['success shows only its heading', { hasSuccess: true, hasError: true }, 'You were successfully unsubscribed!'],
  ])('%s', async (_, flags, heading) => {
    const { wrapper } = await mountComponent(Unsubscribe, { props: { tokenData: { groupId: 1 }, ...flags } })
    // Compares the whole text, so anything shown beside the heading fails.
    expect(wrapper.text()).toBe(heading)
    expect(wrapper.find('form').exists()).toBe(false)
  })
})
