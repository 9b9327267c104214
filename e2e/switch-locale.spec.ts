import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'

type QueryClientHandle = {
  queryClient: {
    getQueryData(key: unknown[]): Record<string, unknown>
    invalidateQueries(filters: { queryKey: unknown[] }): Promise<void>
  }
}

/** Has the app ask the server for the signed-in user again. */
const refetchUser = (page: Page) =>
  page.evaluate(() => (window as unknown as QueryClientHandle).queryClient.invalidateQueries({ queryKey: ['authuser'] }))

test('switching to the stored language of the user changes the request header, the page language and the loaded locale parts', async ({
  page,
  fake,
  signIn,
}) => {
  const localeParts: string[] = []
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? ''
    if (/^locale-(messages|wall-messages|screen-messages|controls|dates)-/.test(file)) localeParts.push(file)
  })
  await signIn('anna@example.com')
  await openApp(page)
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  await refetchUser(page)

  // The server now tells that the user's language is French.
  const user = await page.evaluate(() => (window as unknown as QueryClientHandle).queryClient.getQueryData(['authuser', 'user']))
  await fake.fail({ path: '/api/auth/user/', status: 200, body: { ...user, language: 'fr' }, times: 2 })
  await refetchUser(page)
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr')
  // Catalogue (its start and wall texts, as far as the wall needs), control-kit pack and date words
  // of French, each fetched now and not before; of English only the wall's texts, which the wall brought.
  await expect
    .poll(() => ['messages', 'wall-messages', 'controls', 'dates'].map((kind) => localeParts.filter((file) => file.startsWith(`locale-${kind}-fr-`)).length))
    .toEqual([1, 1, 1, 1])
  expect(localeParts.filter((file) => !file.includes('-fr-'))).toEqual([expect.stringMatching(/^locale-wall-messages-en-/)])
  expect(localeParts.filter((file) => file.startsWith('locale-screen-messages-'))).toEqual([])

  await refetchUser(page)
  await expect
    .poll(async () => (await fake.requests({ path: '/api/auth/user/' })).map((request) => request.headers['accept-language']))
    .toEqual(['en', 'en', 'fr'])
})
