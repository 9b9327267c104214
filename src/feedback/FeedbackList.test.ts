/*
 * Checks what the feedback list shows when it has no entries: spinner, notice of activities
 * awaiting feedback, failure message and the "No feedback yet" text. Each row gives the props and
 * the expected state of these parts, so that a list still loading or failed is never presented as
 * an empty one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import FeedbackList from './FeedbackList.vue'

enableAutoUnmount(afterEach)

/**
 * The activity id is optional, so the start path without one matches this route too.
 */
const routes = routesAt({ giveFeedback: '/group/:groupId/give-feedback/:activityId?' })

describe('FeedbackList without entries', () => {
  it.each([
    ['while loading, only the spinner and the notice', { isLoading: true, isSuccess: false, feedbackPossibleCount: 1 }, true, 'You can give feedback', false],
    ['after a failed load, the failure and no "No feedback yet"', { isSuccess: false, error: new Error('Network Error') }, false, undefined, false],
    ['after a successful load, "No feedback yet"', { isSuccess: true, feedbackPossibleCount: 0 }, false, undefined, true],
    ['with three awaiting, the plural notice', { isSuccess: true, feedbackPossibleCount: 3 }, false, '3 activities await your feedback', true],
  ])('shows %s', async (_, props, spinner, notice, none) => {
    const { wrapper } = await mountComponent(FeedbackList, { props: { feedback: [], ...props }, routes, start: '/group/1/give-feedback' })
    expect(wrapper.find('.q-spinner').exists()).toBe(spinner)
    if (notice) expect(wrapper.get('.feedback-notice').text()).toBe(notice)
    else expect(wrapper.find('.feedback-notice').exists()).toBe(false)
    expect(wrapper.text().includes('No feedback yet')).toBe(none)
    // The alert is expected exactly in the rows that pass an `error` prop, so it needs no column
    // of its own.
    expect(wrapper.find('.text-negative[role="alert"]').exists()).toBe('error' in props)
  })
})
