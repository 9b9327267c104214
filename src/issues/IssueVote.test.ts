/*
 * Mounts the voting form on a made-up issue with one open round and checks what it shows and
 * emits. A test picks its starting point through the three scores it hands to `mountVote`: nulls
 * give a form that has to be started, numbers a vote already saved. Slider labels and the save
 * button's disabled state show the form's working scores, while the `save` and `delete` events
 * show what would leave it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Issue, VotingOption } from '@/data/issues/types'
import { i18nGlobal } from '@/i18n/instance'
import IssueVote from './IssueVote.vue'

enableAutoUnmount(afterEach)

/**
 * Scores go to the options by position, so `[2, -2, 0]` gives option 20 a 2, option 21 a -2 and
 * option 22 a 0. Null means that the user has not voted on that option.
 */
const options = (scores: Array<number | null>): VotingOption[] =>
  (['further_discussion', 'no_change', 'remove_user'] as const).map((type, index) => ({ id: 20 + index, type, sumScore: 0, yourScore: scores[index] }))

/**
 * The round began one day ago (86400000 ms) and ends in one day, and its accepted option is null,
 * which is what `ongoingVoting` looks for.
 */
const issueWith = (scores: Array<number | null>): Issue => ({
  id: 1,
  group: 1,
  status: 'ongoing',
  affectedUser: 4,
  createdBy: 2,
  topic: '',
  createdAt: new Date(),
  votings: [{ id: 9, createdAt: new Date(Date.now() - 86400000), expiresAt: new Date(Date.now() + 86400000), participantCount: 1, acceptedOption: null, options: options(scores) }],
})

function mountVote(scores: Array<number | null>) {
  return mount(IssueVote, {
    props: { issue: issueWith(scores), group: { name: 'Food Savers' }, affectedUser: { displayName: 'Devi' } },
    attachTo: document.body,
  })
}
const labels = (wrapper: ReturnType<typeof mountVote>) => wrapper.findAll('.q-slider__text').map((label) => label.text())
const neutral = i18nGlobal.t('ISSUE.VOTING.SCORE_LABELS.NEUTRAL')
const saveButton = (wrapper: ReturnType<typeof mountVote>) => wrapper.get('[data-test="voting-save"]')

describe('the voting form', () => {
  it('covers the sliders until started, then sends every option in order, also those left neutral', async () => {
    const wrapper = mountVote([null, null, null])
    expect(wrapper.find('[data-test="voting-start"]').exists()).toBe(true)
    await wrapper.get('[data-test="voting-start"]').trigger('click')
    expect(wrapper.find('[data-test="voting-start"]').exists()).toBe(false)
    expect(labels(wrapper)).toEqual([neutral, neutral, neutral])
    // No slider was moved, so the zeros below come from starting alone.
    await saveButton(wrapper).trigger('click')
    expect(wrapper.emitted('save')).toEqual([
      [
        [
          { option: 20, score: 0 },
          { option: 21, score: 0 },
          { option: 22, score: 0 },
        ],
      ],
    ])
  })

  it('deletes a saved vote, and without one only covers the sliders again', async () => {
    // Every option has a score, so `needsStart` is false for this vote and no start click comes
    // first.
    const saved = mountVote([1, 0, -1])
    await saved.findAll('button').find((button) => button.text() === i18nGlobal.t('ISSUE.VOTING.BTN_DELETE'))!.trigger('click')
    expect(saved.emitted('delete')).toHaveLength(1)

    const fresh = mountVote([null, null, null])
    await fresh.get('[data-test="voting-start"]').trigger('click')
    await fresh.findAll('button').find((button) => button.text() === i18nGlobal.t('ISSUE.VOTING.BTN_DELETE'))!.trigger('click')
    // Nothing was saved, so there is nothing to delete and the parent hears of no event.
    expect(fresh.emitted('delete')).toBeUndefined()
    expect(fresh.find('[data-test="voting-start"]').exists()).toBe(true)
  })

  it('takes the saved scores of a new issue record and counts as unchanged again', async () => {
    const wrapper = mountVote([null, null, null])
    await wrapper.get('[data-test="voting-start"]').trigger('click')
    // Starting turned null into 0, and `hasChangedScores` counts 0 against a saved null as a
    // change.
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    // The option ids stay 20 to 22 and only the saved scores differ, so the form has to follow the
    // new record rather than keep its started zeros.
    await wrapper.setProps({ issue: issueWith([2, -2, 0]) })
    expect(labels(wrapper)).toEqual([
      i18nGlobal.t('ISSUE.VOTING.SCORE_LABELS.STRONG_SUPPORT'),
      i18nGlobal.t('ISSUE.VOTING.SCORE_LABELS.STRONG_RESISTANCE'),
      neutral,
    ])
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
  })
})
