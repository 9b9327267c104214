import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakeTransport, type FakeAnswer } from '@/test/fakeAdapter'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import Notifications from './Notifications.vue'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
afterEach(() => transport?.restore())

const notification = (id: number, clicked: boolean) => ({
  id,
  type: 'new_member',
  clicked,
  created_at: '2027-01-01T00:00:00Z',
  expires_at: null,
  context: { group: 1, user: 2 },
})

async function mountList(list: Array<ReturnType<typeof notification>> | 'pending', props = {}) {
  transport = fakeTransport((config): FakeAnswer | Promise<FakeAnswer> => {
    if (config.url === '/api/notifications/') {
      if (list === 'pending') return new Promise(() => {})
      return { status: 200, data: { next: null, results: { notifications: list, activities: [], issues: [], applications: [] } } }
    }
    return { status: 200, data: {} }
  })
  const { wrapper } = await mountComponent(Notifications, { props, routes: routesAt({ notifications: '/notifications' }) })
  await flushPromises()
  return wrapper
}

const posted = () => transport?.sent.filter((config) => config.method === 'post').map((config) => config.url)

describe('Notifications', () => {
  it.each([
    ['while loading a spinner', 'pending' as const, true, ''],
    ['without notifications a notice', [], false, "We currently don't have notifications for you."],
  ])('shows %s and no entries', async (_, list, spinner, text) => {
    const wrapper = await mountList(list)
    expect(wrapper.find('.q-list').exists()).toBe(false)
    expect(wrapper.find('.q-spinner').exists()).toBe(spinner)
    expect(wrapper.text()).toBe(text)
  })

  it.each([
    ['a new one marks it clicked and all seen', false, ['/api/notifications/5/mark_clicked/', '/api/notifications/mark_seen/']],
    ['one clicked before marks all seen', true, ['/api/notifications/mark_seen/']],
  ])('choosing %s', async (_, clicked, requests) => {
    const wrapper = await mountList([notification(5, clicked)])
    await wrapper.find('.q-item').trigger('click')
    await flushPromises()
    expect(posted()).toEqual(requests)
  })

  it.each([
    [{ asPopover: true }, true],
    [{ asPage: true }, false],
  ])('with %j links to the notifications page: %s', async (props, linked) => {
    const wrapper = await mountList([notification(5, true)], props)
    expect(wrapper.find('a[href="/notifications"]').exists()).toBe(linked)
  })
})
