/*
 * Follows the reaction chooser from its default emoji through a search to the emitted choice,
 * comparing pictures by their alt text, which holds the character emojiTable gives for a name.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ConversationAddReactionInner from './ConversationAddReactionInner.vue'
import { emojiTable } from './emoji'
import { searchEmoji } from './reactionSearch'

const shownCharacters = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('img.emoji').map((picture) => picture.attributes('alt'))
const characters = (names: string[]) => names.map((name) => emojiTable[name])

describe('ConversationAddReactionInner', () => {
  it('offers the defaults the user has not used, then search results, and reports a choice', async () => {
    const wrapper = mount(ConversationAddReactionInner, { props: { reacted: ['thumbsup', 'heart'] } })
    expect(shownCharacters(wrapper)).toEqual(
      characters(['fennet', 'laughing', 'ok_hand', 'thumbsdown', 'rage', 'cry', 'muscle', 'raised_hands']),
    )

    // Colons and capitals must not matter: the outcome has to equal a search for plain "tada".
    await wrapper.get('input[type="search"]').setValue(':Tada:')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shownCharacters(wrapper)).toEqual(characters(searchEmoji('tada')))

    // The first button is now the first search result, and the event carries its name, not its
    // character.
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('toggle')).toEqual([['tada']])
  })
})
