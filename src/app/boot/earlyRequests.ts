// The first screen's requests sent by the page itself, before the app's code has even been
// fetched, and their adoption by the app. This module is also built into a small script of the
// page (see `pageStart.ts`), so it imports only small modules that pull no framework in.
import { readStored } from '@/core/services/deviceStorage'
import { TOKEN_KEY } from '@/core/auth/tokenKey'
import { CSRF_COOKIE, CSRF_HEADER, readCookie } from '@/core/wire/csrf'
import { ACCEPT_HEADER } from '@/core/wire/acceptHeader'
import { toQueryString } from '@/core/wire/queryString'
import { isNativeShellBuild, serverOrigin } from '@/core/wire/addresses'
import type { Transport, TransportAnswer } from '@/core/wire/fetchTransport'
import { bootstrapFields } from '@/data/bootstrap/types'
import { BOOTSTRAP_PATH, bootstrapParams } from '@/data/bootstrap/request'
import { AUTH_USER_PATH } from '@/core/auth/authUserRequest'
import { groupPath } from '@/data/groups/paths'
import { MESSAGES_PATH, WALL_MESSAGE_LIST, groupConversationPath, messagePageParams, placeConversationPath } from '@/data/conversations/request'
import type { Wall } from './firstScreenFiles'

/** The requests sent with the page: each answer goes to the app once, for the very same request. */
export interface EarlyRequests {
  take: (address: string, headers: Headers) => Promise<TransportAnswer> | null
  /** The group the page asked for, if it did: its first asker in the app takes the answer. */
  group: number | null
}

declare global {
  interface Window {
    tuvoloEarlyRequests?: EarlyRequests
  }
}

/** Headers written the same way whoever wrote them (names in any case, in any order, but `left`), to compare two requests. */
const headerText = (headers: Headers, left?: string) =>
  [...headers]
    .map(([name, value]) => [name.toLowerCase(), value])
    .filter(([name]) => name !== left)
    .map(([name, value]) => `${name}: ${value}`)
    .sort()
    .join('\n')

/** An answer to one of the page's requests: its body is still text, as the client reads it. */
type PageAnswer = TransportAnswer & { data: string }

/** A conversation's id as the server answered it, if the app would write it into a path: a positive integer. */
function conversationIdOf({ status, data }: PageAnswer): number | null {
  const id: unknown = status < 300 && JSON.parse(data).id // a body of null throws, as one not JSON does: no messages are asked for
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null
}

/**
 * Sends, as the HTTP client would at start, the bootstrap call and, for a visitor (no stored
 * token), the signed-in user's query that the first navigation waits for, or for a member the
 * group the address names (`groupId`, a positive integer as the app writes it), which the route
 * guard waits for, and the conversation of the wall it opens (`wall`), followed by its newest
 * messages once the conversation's id is in: the same addresses (under the server's origin in
 * the native shell), the stored token, the CSRF echo to the own origin. Nothing of it is kept
 * where other code could read it; the app hands over the request it would send and gets the
 * answer only when they are the same.
 */
export function sendEarlyRequests(fetcher: typeof fetch = fetch, groupId: number | null = null, wall: Wall | null = null): EarlyRequests {
  const base = isNativeShellBuild ? serverOrigin.replace(/\/+$/, '') : ''
  const headers = new Headers({ Accept: ACCEPT_HEADER })
  const token = readStored('local', TOKEN_KEY)
  if (token) headers.set('Authorization', `TOKEN ${token}`)
  const csrf = readCookie(CSRF_COOKIE)
  // The echo goes to the own origin only, as the client's rule has it (the page names no base address).
  if (csrf && new URL(`${base}/`, window.location.href).origin === window.location.origin) headers.set(CSRF_HEADER, csrf)
  const sentWith = headerText(headers)
  // A first visit has no CSRF cookie yet: the page's first answer sets it, and the app then echoes
  // it. A GET's answer does not hang on that echo, so the app's copy with it is the same request.
  const echoedSince = headers.has(CSRF_HEADER) ? undefined : CSRF_HEADER.toLowerCase()
  const answers = new Map<string, Promise<PageAnswer>>()
  const send = (path: string) => {
    const address = `${base}${path}`
    const answer: Promise<PageAnswer> = fetcher(address, { method: 'GET', headers, credentials: 'same-origin' }).then(async (response) => ({
      status: response.status,
      headers: response.headers,
      data: await response.text(),
    }))
    // A failure is met by the app, which then sends its own; it must not show as an unhandled rejection.
    answer.catch(() => {})
    answers.set(address, answer)
    return answer
  }
  send(`${BOOTSTRAP_PATH}?${toQueryString(bootstrapParams(bootstrapFields))}`)
  if (!token) send(AUTH_USER_PATH)
  else if (groupId) {
    send(groupPath(groupId))
    // Chained before the app can take the conversation, so its messages are asked for by the
    // time the app reads the id and asks for them.
    if (wall)
      send((wall.of === 'group' ? groupConversationPath : placeConversationPath)(wall.id))
        .then((answer) => {
          const conversation = conversationIdOf(answer)
          if (conversation) send(`${MESSAGES_PATH}?${toQueryString(messagePageParams({ conversation }, WALL_MESSAGE_LIST))}`)
        })
        .catch(() => {}) // no conversation, or none readable: the app asks for the messages itself
  }
  return {
    group: token && groupId ? groupId : null,
    take(address, askedHeaders) {
      const answer = answers.get(address) ?? null
      answers.delete(address)
      return answer && headerText(askedHeaders, echoedSince) === sentWith ? answer : null
    },
  }
}

const primaryLanguage = (tag: string | undefined) => tag?.split('-')[0].toLowerCase()

/**
 * The app's headers as the page's request had them: the page names no language, so the browser
 * sends its own, which is the app's language too until the user's stored one is applied. A
 * language header the app set to the browser's own language is left out; any other stays, and
 * the answer is not taken.
 */
function asThePageAsked(headers: Headers): Headers {
  const language = headers.get('Accept-Language')
  if (!language || primaryLanguage(language) !== primaryLanguage(navigator.languages?.[0] ?? navigator.language)) return headers
  const copy = new Headers(headers)
  copy.delete('Accept-Language')
  return copy
}

/**
 * The app's transport while the page's answers wait: a GET the page already sent with the same
 * address and headers (token, language, CSRF echo) gets that answer; any other request, or one
 * whose early copy got no answer, goes through `own`.
 */
export function adoptingTransport(early: EarlyRequests | undefined, own: Transport): Transport {
  return async (request, address, signal) => {
    const adopted = request.method === 'get' ? early?.take(address, asThePageAsked(request.headers)) : null
    if (adopted) {
      try {
        const answer = await adopted
        // In a task of its own, as an answer from the network comes: what it draws is not added
        // to the work of the task that asked (the wall's mount, say, would draw all its messages).
        await new Promise((next) => setTimeout(next))
        return answer
      } catch {
        // no answer reached the page: the app asks again
      }
    }
    return own(request, address, signal)
  }
}
