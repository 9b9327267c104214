/*
 * Mounts the detail of a single payload field and checks its two labels, the value above and the
 * caption below. Some keys have a translated caption, while others appear under the key itself.
 * Participants are tested apart, since they are drawn as links.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { i18n } from '@/i18n/instance'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import HistoryPayloadDetail from './HistoryPayloadDetail.vue'

enableAutoUnmount(afterEach)

const start = new Date('2027-01-03T17:00:00Z')
const end = new Date('2027-01-03T18:00:00Z')
/**
 * The expected date text comes from the app's own formatter instead of a literal, so it follows
 * the locale and time zone of the test run.
 */
const long = (date: Date) => i18n.global.d(date, 'long')

describe('HistoryPayloadDetail', () => {
  it.each([
    ['a date pair, by its first date', 'date', [start, end], long(start), 'Date'],
    ['another date', 'reviewAt', start, long(start), 'reviewAt'],
    ['the description', 'description', 'Shared on Mondays', 'Shared on Mondays', 'Description'],
    ['a number under its own key', 'weeksInAdvance', 4, '4', 'weeksInAdvance'],
    ['a boolean', 'isPublic', false, 'false', 'isPublic'],
  ])('shows %s', async (_, label, value, shown, caption) => {
    const { wrapper } = await mountComponent(HistoryPayloadDetail, { props: { label, value } })
    // The order matters: the first label holds the value, the second its caption.
    const [main, under] = wrapper.findAll('.q-item__label')
    expect(main.text()).toBe(shown)
    expect(under.text()).toBe(caption)
  })

  it('links each participant by id', async () => {
    const routes = routesAt({ user: '/user/:userId' })
    const { wrapper } = await mountComponent(HistoryPayloadDetail, { props: { label: 'participants', value: [2, 10] }, routes })
    expect(wrapper.findAll('a').map((link) => [link.text(), link.attributes('href')])).toEqual([
      ['2', '/user/2'],
      ['10', '/user/10'],
    ])
  })
})
