/*
 * Mounts the notification list, alone or within its page, against a fake transport, and checks
 * both what is drawn and which requests go out. `mountList` prepares the answers and the signed-in
 * user, mounts the component and waits for the first answers to arrive. The tests then read the
 * transport's log of sent requests through `posted` and `listRequests`. The transport is shared by
 * the whole file and restored after a test, so a test has to mount before it reads the log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import Notifications from './Notifications.vue'
import NotificationsPage from './NotificationsPage.vue'

enableAutoUnmount(afterEach)

/**
 * Set by `mountList` and undefined until then, hence the optional calls on it.
 */
let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

/**
 * Has the server's snake_case shape. The default context holds the two ids a `new_member` entry
 * needs for its link, group 1 and user 2.
 */
const notice = (id: number, type: string, clicked: boolean, context: Record<string, unknown> = { group: 1, user: 2 }) => ({
  id,
  type,
  clicked,
  created_at: '2027-01-01T00:00:00Z',
  expires_at: null,
  context,
})
/**
 * Widens the context to null, which the helper's own return type does not allow but the server's
 * answer may hold.
 */
type Notice = Omit<ReturnType<typeof notice>, 'context'> & { context: Record<string, unknown> | null }

/**
 * The expected links are built from these patterns: group 1 and user 2 give `/group/1/user/2`.
 */
const routes = routesAt({
  notifications: '/notifications',
  userInGroup: '/group/:groupId/user/:userId',
  place: '/group/:groupId/place/:placeId',
  user: '/user/:userId',
})

/** Answers the notification list from `pages` (one page per cursor, or a status); other requests get empty lists. */
async function mountList(pages: Array<Notice[]> | 'pending' | number, component: Component = Notifications, props = {}) {
  transport = fakeTransport((config): FakeAnswer | Promise<FakeAnswer> => {
    // The mark requests end here as well, as their addresses differ from the list's, and so they
    // succeed.
    if (config.url !== '/api/notifications/') return { status: 200, data: [] }
    // A promise that never settles keeps the list in its loading state.
    if (pages === 'pending') return new Promise(() => {})
    if (typeof pages === 'number') return { status: pages, data: {} }
    // The cursor is simply the index of a page. With two pages, the first request has no cursor
    // and gets page 0 with a link to cursor 1; the second gets page 1 and a null `next`, as 1 + 1
    // is not below 2.
    const index = Number((config.params as { cursor?: string } | undefined)?.cursor ?? 0)
    const next = index + 1 < pages.length ? `http://server/api/notifications/?cursor=${index + 1}` : null
    return { status: 200, data: { next, results: { notifications: pages[index], activities: [], issues: [], applications: [] } } }
  })
  // By default a failed query is retried after a delay, and the row with status 500 would still
  // find the list loading.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  // Put into the cache before mounting, so that the components find a signed-in user on their
  // first render.
  queryClient.setQueryData([...authUserQueryKey], { id: 1 })
  const { wrapper } = await mountComponent(component, { props, routes, queryClient })
  await flushPromises()
  return wrapper
}

const posted = () => transport?.sent.filter((config) => config.method === 'post').map((config) => config.url)
const listRequests = () => transport?.sent.filter((config) => config.url === '/api/notifications/').length

describe('Notifications', () => {
  it.each([
    ['while loading a spinner', 'pending' as const, true, ''],
    ['without notifications, once loaded, a notice', [[]], false, "We currently don't have notifications for you."],
    // The failure line's text, then its retry button's label.
    ['when the list fails, the failure with its retry and no notice', 500, false, 'Server errorTry again'],
  ])('shows %s and no entries', async (_, pages, spinner, text) => {
    // The whole text is compared, so an extra notice or a stray label fails the row as well.
    // `[[]]` is one page without entries, not a list without pages.
    const wrapper = await mountList(pages)
    expect(wrapper.find('.q-list').exists()).toBe(false)
    expect(wrapper.find('.q-spinner').exists()).toBe(spinner)
    expect(wrapper.text()).toBe(text)
  })

  // Three notices go in and two labels come out: the null context must not stop its neighbours
  // from being drawn, and the unknown type is dropped without an error text.
  it('draws the notices it can beside one without context, and leaves out a type it does not know', async () => {
    const withoutContext = { ...notice(6, 'you_became_editor', true), context: null }
    const wrapper = await mountList([[notice(5, 'new_member', false), withoutContext, notice(7, 'a_type_from_a_newer_server', false)]])
    const entries = wrapper.findAll('.t-notification-item')
    expect(entries.map((entry) => entry.find('.q-item__label').text())).toEqual([expect.stringContaining('joined your group'), 'You gained editing permissions'])
    // vue-i18n shows the key itself when a message is missing, so a raw key in the text would mean
    // an entry was drawn without its message.
    expect(wrapper.text()).not.toContain('NOTIFICATION_BELLS')
    expect(wrapper.text()).not.toContain('Sorry, something went wrong')
  })

  it.each([
    ['a new one marks it clicked and all seen', false, ['/api/notifications/5/mark_clicked/', '/api/notifications/mark_seen/']],
    ['one clicked before marks all seen only', true, ['/api/notifications/mark_seen/']],
  ])('choosing %s', async (_, clicked, requests) => {
    const wrapper = await mountList([[notice(5, 'new_member', clicked)]])
    await wrapper.find('a.q-item').trigger('click')
    await flushPromises()
    // The order counts: the chosen entry is marked before the request that marks all seen.
    expect(posted()).toEqual(requests)
  })

  // Two unread entries give three requests instead of four, because the second choice marks only
  // its own entry.
  it('marks all seen once however many entries are chosen', async () => {
    const wrapper = await mountList([[notice(5, 'new_member', false), notice(6, 'new_member', false)]])
    for (const entry of wrapper.findAll('a.q-item')) await entry.trigger('click')
    await flushPromises()
    expect(posted()).toEqual(['/api/notifications/5/mark_clicked/', '/api/notifications/mark_seen/', '/api/notifications/6/mark_clicked/'])
  })

  it('draws each entry with its text, link, picture and unread mark; one without a link marks nothing', async () => {
    const wrapper = await mountList([
      [
        notice(5, 'new_member', false),
        notice(6, 'new_place', true, { group: 1, place: 3, user: 2 }),
        notice(7, 'activity_upcoming', false, { group: 1, place: 3, activity: 40 }),
      ],
    ])
    const entries = wrapper.findAll('.t-notification-item')
    // The last notice names activity 40, but the answer carries no activity records, so there is
    // nothing to link to and the entry is a plain `DIV`. The picture is drawn for the new member
    // but not for the new place, although both contexts name user 2.
    expect(entries.map((entry) => [entry.element.tagName, entry.attributes('href'), entry.find('.profile-picture').exists(), entry.classes('t-notification-item--unread')])).toEqual([
      ['A', '/group/1/user/2', true, true],
      ['A', '/group/1/place/3', false, false],
      ['DIV', undefined, false, true],
    ])
    expect(entries[2].text()).toContain('Reminder:')
    // The calendar is the icon used while the activity, and with it its type, is unknown.
    expect(entries[2].find('.q-icon').classes()).toContain('fa-calendar-alt')
    await entries[2].trigger('click')
    await flushPromises()
    expect(posted()).toEqual([])
  })

  // A second page exists, yet only the entry of the first is drawn, and the link stands where the
  // page has its button.
  it('in a popover links to the page instead of loading more', async () => {
    const wrapper = await mountList([[notice(5, 'new_member', true)], [notice(4, 'new_member', true)]], Notifications, { asPopover: true })
    expect(wrapper.find('a[href="/notifications"]').text()).toBe('Show more')
    expect(wrapper.findAll('.t-notification-item')).toHaveLength(1)
  })

  it('on its page loads the next page when asked', async () => {
    const wrapper = await mountList([[notice(5, 'new_member', true)], [notice(4, 'new_member', true)]], NotificationsPage)
    // The page marks all seen on opening, before anything is chosen; the bare list does so on the
    // first choice.
    expect(posted()).toEqual(['/api/notifications/mark_seen/'])
    expect(wrapper.find('a[href="/notifications"]').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // Two list requests bring two entries, so the new page is added to the first one instead of
    // replacing it. The button goes because the second page has no `next`.
    expect([listRequests(), wrapper.findAll('.t-notification-item').length, wrapper.find('button').exists()]).toEqual([2, 2, false])
  })
})
