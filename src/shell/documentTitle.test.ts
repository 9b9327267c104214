/*
 * Covers the window title, first as text built by windowTitle, then as the mounted service that
 * writes it to the document. The mounted test needs a stored token and a prepared status answer
 * before set-up, then changes the route and the cached status in turn to show that either one
 * updates the title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { buildRoutes } from '@/app/routes'
import type { QueryClient } from '@tanstack/vue-query'
import { settle } from '@/test/settle'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { statusQueryKey } from '@/data/status/queries'
import { emptyStatus } from '@/data/status/merge'
import { useDocumentTitle, windowTitle } from '@/shell/documentTitle'
import { loadRouteScreensFirst } from '@/test/loadRouteScreens'

loadRouteScreensFirst(['/group/1/place/2/wall'])

describe('windowTitle', () => {
  // Names come outermost first and are reversed. An undefined name still takes its place as an
  // empty part, which leaves two spaces between the separators in the last row.
  it.each<[Array<string | undefined>, number, string]>([
    [[], 0, 'Tuvolo'],
    [['Riverside', 'Bakery'], 3, '(3) Bakery · Riverside · Tuvolo'],
    [['Riverside'], 12, '(12) Riverside · Tuvolo'],
    [[undefined, 'Bakery'], 0, 'Bakery ·  · Tuvolo'],
  ])('%j with %d unseen reads %j', (names, unseen, title) => {
    expect(windowTitle(names, unseen)).toBe(title)
  })
})

describe('useDocumentTitle', () => {
  const fake = useFakeServer()
  enableAutoUnmount(afterEach)
  let lastClient: QueryClient | undefined
  afterEach(async () => {
    await settle(lastClient)
    dropToken()
  })
  const served = { timeout: 4000 }

  it('keeps the page title until the trail changes, then follows the trail and the unseen count', async () => {
    document.title = 'page title'
    storeToken(fake.server.state.issueToken(1))
    // One status answer is replaced, with 2 unseen conversations and 1 unseen thread, which make
    // the 3 in the title.
    fake.server.state.failures.push({
      path: '/api/status/',
      status: 200,
      body: { unseen_conversation_count: 2, unseen_thread_count: 1, has_unread_conversations_or_threads: true, unseen_notification_count: 0, groups: {}, places: {} },
      times: 1,
    })
    const { router, queryClient } = await withSetup(() => useDocumentTitle(), { routes: buildRoutes(false) })
    lastClient = queryClient
    // The service's watcher does not run on set-up, so the page's own title is still there.
    expect(document.title).toBe('page title')

    await router.push('/group/1/place/2/wall')
    await vi.waitFor(() => expect(document.title).toBe('(3) Bakery Sonnenschein · Kreuzberg Food Savers · Tuvolo'), served)

    // Emptying the cached status brings the count to 0 and drops the prefix without a navigation.
    queryClient.setQueryData([...statusQueryKey], emptyStatus())
    await vi.waitFor(() => expect(document.title).toBe('Bakery Sonnenschein · Kreuzberg Food Savers · Tuvolo'), served)
  })
})
