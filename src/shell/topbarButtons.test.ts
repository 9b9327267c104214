/*
 * Mounts the two top bar buttons against a query cache filled by hand and checks what they show
 * for given counters and what a click does. Counts go into the cached status, come out as badge,
 * label or icon class, and requests are read back from the fake transport's `sent`. The transport
 * and the platform's mobile flag are shared by the tests, so both are set back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { fakeTransport } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { blankRoutes } from '@/test/mountWithApp'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import type { Status } from '@/data/status/types'
import LatestMessageButton from './LatestMessageButton.vue'
import NotificationButton from './NotificationButton.vue'
import { layoutBadgeText } from './counterBadge'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport>
beforeEach(() => (transport = fakeTransport(() => ({ status: 200, data: {} }))))
// `Platform.is` is one object for the whole file, so a mobile flag left on would turn the next
// test's button into a link.
afterEach(() => {
  transport.restore()
  Platform.is.mobile = false
})

async function mountButton(button: typeof LatestMessageButton | typeof NotificationButton, status: Partial<Status> = {}) {
  const queryClient = new QueryClient()
  queryClient.setQueryData(['authuser', 'user'], { id: 1 })
  // The overrides are spread last, so a case names just the counters it is about and the others
  // keep the values of `emptyStatus`.
  queryClient.setQueryData([...statusQueryKey], { ...emptyStatus(), ...status })
  const { wrapper } = await mountComponent(button, { queryClient, routes: blankRoutes('messages', 'notifications') })
  return wrapper
}

/**
 * Gives null when there is no badge at all, which keeps a hidden badge apart from one that is
 * drawn with an empty text.
 */
const badgeOf = (wrapper: Awaited<ReturnType<typeof mountButton>>) => {
  const badge = wrapper.find('.q-badge')
  return badge.exists() ? badge.text() : null
}

describe('the counter badges', () => {
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [123, '9+'],
  ])('write %d as %j', (count, text) => {
    expect(layoutBadgeText(count)).toBe(text)
  })

  // The badge shows the sum of both counters: 4 conversations and 5 threads give 9. With a sum of
  // 0 there is no badge, although `layoutBadgeText(0)` would give '0', so hiding it is up to the
  // button.
  it.each<[number, number, string | null]>([
    [0, 0, null],
    [4, 5, '9'],
    [10, 0, '9+'],
  ])('of the messages button show %d conversations and %d threads as %j', async (unseenConversationCount, unseenThreadCount, badge) => {
    expect(badgeOf(await mountButton(LatestMessageButton, { unseenConversationCount, unseenThreadCount }))).toBe(badge)
  })

  it.each<[number, string | null]>([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('of the bell show %d notifications as %j', async (unseenNotificationCount, badge) => {
    expect(badgeOf(await mountButton(NotificationButton, { unseenNotificationCount }))).toBe(badge)
  })
})

describe('the messages and notifications buttons', () => {
  it.each<[string, typeof LatestMessageButton, Partial<Status>, string]>([
    ['messages', LatestMessageButton, {}, 'Messages'],
    ['messages', LatestMessageButton, { unseenConversationCount: 12 }, 'Messages (9+)'],
    ['notifications', NotificationButton, { unseenNotificationCount: 3 }, 'Notifications (3)'],
  ])('name the %s button by its title, with the count of its badge, which alone would name it', async (_name, button, status, name) => {
    const wrapper = await mountButton(button, status)
    expect(wrapper.get('button').attributes('aria-label')).toBe(name)
  })

  const markSeenRequests = () => transport.sent.filter((config) => config.url === '/api/notifications/mark_seen/')

  // The messages icon follows the `hasUnreadConversationsOrThreads` flag here, while the bell's
  // follows its unseen count.
  it.each<[string, typeof LatestMessageButton, string, Partial<Status>, boolean]>([
    ['messages', LatestMessageButton, 'fa-comments', {}, true],
    ['messages', LatestMessageButton, 'fa-comments', { hasUnreadConversationsOrThreads: true }, false],
    ['notifications', NotificationButton, 'fa-bell', {}, true],
    ['notifications', NotificationButton, 'fa-bell', { unseenNotificationCount: 2 }, false],
  ])('dim the %s icon unless there is something new', async (_name, button, icon, status, dimmed) => {
    const wrapper = await mountButton(button, status)
    expect(wrapper.get(`.q-icon.${icon}`).classes().includes('t-dimmed')).toBe(dimmed)
  })

  // Two clicks must give two requests, so marking seen can't be tied to the opening click alone.
  it('on desktop, the bell marks the notifications seen on every click, the closing one too', async () => {
    const wrapper = await mountButton(NotificationButton)
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(markSeenRequests()).toHaveLength(2)
    expect(wrapper.emitted('click')).toHaveLength(2)
    expect(wrapper.find('a').exists()).toBe(false)
  })

  it.each([
    [LatestMessageButton, '/messages'],
    [NotificationButton, '/notifications'],
  ])('on mobile, are links to their pages that only report the click', async (button, href) => {
    // Set before mounting, so the first render already sees a mobile platform and draws a link
    // instead of a button.
    Platform.is.mobile = true
    const wrapper = await mountButton(button)
    await wrapper.get('a').trigger('click')
    await flushPromises()
    expect(wrapper.get('a').attributes('href')).toBe(href)
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(markSeenRequests()).toHaveLength(0)
  })
})
