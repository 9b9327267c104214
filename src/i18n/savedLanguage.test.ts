/*
 * Runs the locale service for a signed-in user against the fake server and checks which language
 * saves are sent, in what order, and what remains on both sides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { QueryClient } from '@tanstack/vue-query'
import { dropToken, storeToken } from '@/core/auth/authToken'
import { useAuthService } from '@/core/auth/authService'
import { useFakeServer } from '@/test/fakeServerClient'
import { withSetup } from '@/test/mountWithApp'
import { settle } from '@/test/settle'
import { useLocaleService } from './localeService'

const fake = useFakeServer()

let queryClient: QueryClient | undefined
afterEach(async () => {
  // No answer of this test may reach the next one.
  await settle(queryClient)
  dropToken()
})

/**
 * The token is stored before the services are set up, and the user is loaded before the locale
 * service is handed out, so that a choice can be compared with the saved language.
 */
async function signedInAs(userId: number) {
  storeToken(fake.server.state.issueToken(userId))
  const app = await withSetup(() => ({ auth: useAuthService(), locale: useLocaleService() }))
  queryClient = app.queryClient
  await app.result.auth.waitForUserToLoad()
  await flushPromises()
  return app.result.locale
}

const savedFields = () =>
  fake.server.state.requests.filter((entry) => entry.method === 'PATCH' && entry.path === '/api/auth/user/').map((entry) => entry.body)
const anna = () => fake.server.state.db.users[0]

describe('the signed-in user\'s language', () => {
  it('is saved once per choice, and never for the language the user already has', async () => {
    const locale = await signedInAs(1)
    locale.setLocale(anna().language)
    // Settling first lets a save sent late still be counted.
    await settle(queryClient)
    expect(savedFields()).toEqual([])
  })

  it('keeps the last of two quick language changes, on the server and on screen', async () => {
    const locale = await signedInAs(1)
    // The delay covers both saves, so each is still unanswered for 150 ms after it arrives.
    fake.server.state.failures.push({ method: 'PATCH', path: '/api/auth/user/', delayMs: 150, times: 2 })
    locale.setLocale('de')
    // Waiting for the first request, not its answer, makes the second choice fall while the first
    // save is in flight.
    await vi.waitFor(() => expect(savedFields()).toEqual([{ language: 'de' }]))
    locale.setLocale('en')
    await settle(queryClient)
    expect(savedFields()).toEqual([{ language: 'de' }, { language: 'en' }])
    expect(anna().language).toBe('en')
    expect(locale.locale.value).toBe('en')
  })
})
