/*
 * Checks what the header above a chat or an open detail shows: its title, the participants'
 * pictures, the notification toggle and the close button. `mountHeader` sets the platform, serves
 * users and groups from a fixed table and returns small readers over the mounted header. The cases
 * vary the props between a thread, a private chat, an application and no chat at all. Both the
 * platform flag and the transport reach beyond a single mount, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { QueryClient } from '@tanstack/vue-query'
import { Platform } from 'quasar'
import { authUserQueryKey } from '@/core/auth/authUserQuery'
import type { Application } from '@/data/applications/types'
import type { Conversation } from '@/data/conversations/types'
import { fakeTransport } from '@/test/fakeAdapter'
import { messageRecord } from '@/test/messageFixtures'
import { mountComponent } from '@/test/mountComponent'
import { routesAt } from '@/test/mountWithApp'
import DetailHeaderView from './DetailHeaderView.vue'
import { asOwnThread } from './detailRecords'

enableAutoUnmount(afterEach)

let transport: ReturnType<typeof fakeTransport> | undefined
/**
 * Read once while the module loads, before a test overwrites the flag, so that the hook below can
 * restore the real value.
 */
const isMobile = Platform.is.mobile
afterEach(() => {
  transport?.restore()
  Platform.is.mobile = isMobile
})

const ANNA = { id: 1, displayName: 'Anna Berg', mailVerified: true }
const users = [
  { id: 1, display_name: 'Anna Berg', username: 'anna', photo_urls: {} },
  { id: 2, display_name: 'Ben Okafor', username: 'ben', photo_urls: {} },
]
/**
 * Also the base for the application cases, which spread it and replace only `type`.
 */
const privateChat: Conversation = {
  id: 4,
  type: 'private',
  targetId: 0,
  participants: [1, 2],
  notifications: 'all',
  muted: false,
  unreadMessageCount: 0,
  seenUpTo: null,
  isClosed: false,
  updatedAt: new Date(0),
}
/**
 * Only the applicant varies. Group 1 is the one `mountHeader` serves, so its name can be looked up
 * for the caption.
 */
const application = (user: Application['user']): Application => ({
  id: 5,
  group: 1,
  user,
  status: 'pending',
  questions: '',
  answers: '',
  createdAt: new Date(0),
  decidedAt: null,
  decidedBy: null,
})

async function mountHeader(props: Record<string, unknown>, mobile = false) {
  // Has to come before mounting, so that the very first render already sees the chosen platform.
  Platform.is.mobile = mobile
  const answers: Record<string, unknown> = {
    '/api/auth/user/': { id: 1, display_name: 'Anna Berg', mail_verified: true },
    '/api/users/': users,
    '/api/groups-info/': [{ id: 1, name: 'Kreuzberg Food Savers', status: 'active', is_member: true }],
  }
  // Addresses missing from the table get an empty list with status 200, so requests a case does
  // not care about still succeed.
  transport = fakeTransport((config) => ({ status: 200, data: answers[config.url ?? ''] ?? [] }))
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })
  queryClient.setQueryData([...authUserQueryKey], ANNA)
  const routes = routesAt({ user: '/user/:userId', groupPreview: '/groupPreview/:groupPreviewId', applications: '/group/:groupId/applications' })
  const { wrapper } = await mountComponent(DetailHeaderView, { props: { currentUser: ANNA, ...props }, routes, queryClient })
  await flushPromises()
  // Looked up once, after the requests have settled, so `hasToggle` reports that moment. The other
  // readers search the wrapper again at each call.
  const toggle = wrapper.find('.t-notification-toggle')
  return {
    wrapper,
    title: () => wrapper.find('.t-detail-header__title').text(),
    hasToggle: () => toggle.exists(),
    participants: () => wrapper.findAll('.t-detail-header__participants .profile-picture a').map((link) => link.attributes('title')),
    hasClose: () => wrapper.find('button[aria-label="Close"]').exists(),
  }
}

describe('DetailHeaderView', () => {
  it("shows a message without replies as a thread with its author's picture and no notification choice", async () => {
    // The author is user 2 and the viewer is user 1, so the expected picture can only stand for
    // the author, not for the signed-in user.
    const header = await mountHeader({ conversation: asOwnThread(messageRecord({ id: 9, author: 2 })) })
    expect(header.title()).toBe('Replies')
    expect(header.participants()).toEqual(['Ben Okafor'])
    expect(header.hasToggle()).toBe(false)
  })

  it("titles a private chat with the partner's name and offers no way out of it", async () => {
    const header = await mountHeader({ conversation: privateChat, user: { id: 2, displayName: 'Ben Okafor' } })
    expect(header.title()).toBe('Ben Okafor')
    expect(header.wrapper.find('.q-toolbar a[title="Ben Okafor"]').exists()).toBe(true)
    // The toggle is present here, unlike in the thread case above; what is withheld is only the
    // option to unsubscribe.
    expect(header.wrapper.findComponent({ name: 'NotificationToggle' }).props('canUnsubscribe')).toBe(false)
  })

  it.each([
    ['the applicant', ANNA, 'Kreuzberg Food Savers', false],
    ['a member', { id: 3, displayName: 'Clara Novak' }, 'Clara Novak', true],
  ])('titles an application for %s', async (_, applicant, caption, withPicture) => {
    // The caption names the other side. For Anna's own application that is the group, without a
    // picture; for Clara's it is Clara, with one. Clara is not among the served users, so her name
    // has to come from the application record.
    const header = await mountHeader({ conversation: { ...privateChat, type: 'application' }, application: application(applicant) })
    expect(header.title()).toContain('Application')
    expect(header.wrapper.find('.t-detail-header__title .text-caption').text()).toBe(caption)
    expect(header.wrapper.find(`.q-toolbar a[title="${applicant.displayName}"]`).exists()).toBe(withPicture)
  })

  it.each([
    ['on a desktop', false, true],
    ['on a phone', true, false],
  ])('without a chat draws only a close button %s, while a detail is open', async (_, mobile, closable) => {
    const header = await mountHeader({ conversation: null, detailActive: true }, mobile)
    // Both cases have a detail open, so the platform flag alone decides: false gives the close
    // button, true gives none. The title is absent either way.
    expect(header.hasClose()).toBe(closable)
    expect(header.wrapper.find('.t-detail-header__title').exists()).toBe(false)
  })
})
