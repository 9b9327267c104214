import type { BrowserContext, ConsoleMessage } from '@playwright/test'
import type { FakeState } from '../../fake-server/state'

// Shorter values ("x", a test's "bad") would match ordinary text by chance.
const MIN_SECRET_LENGTH = 8

function passwordsIn(body: unknown): string[] {
  if (body === null || typeof body !== 'object') return []
  return Object.entries(body).flatMap(([key, value]) => (/password/i.test(key) && typeof value === 'string' ? [value] : passwordsIn(value)))
}

/** Every token and password the fake server handed out, holds or received since its last reset. */
export function secretsOf(state: FakeState): string[] {
  const secrets = new Set<string>([...state.tokens.keys(), ...state.db.users.map((user) => user.password)])
  for (const request of state.requests) {
    const authorization = request.headers.authorization
    if (typeof authorization === 'string') secrets.add(authorization.replace(/^TOKEN /, ''))
    for (const password of passwordsIn(request.body)) secrets.add(password)
  }
  return [...secrets].filter((secret) => secret.length >= MIN_SECRET_LENGTH)
}

/**
 * Every text a logged value holds, searched in the page: the fields of an error object (an HTTP
 * error keeps its request's headers and body there) are out of sight of the message's own text.
 */
function stringsWithin(root: unknown): string {
  const found: string[] = []
  const seen = new Set<unknown>()
  const visit = (value: unknown, depth: number): void => {
    if (typeof value === 'string') found.push(value)
    if (value === null || typeof value !== 'object' || depth > 6 || seen.has(value) || seen.size > 5000) return
    seen.add(value)
    if (value instanceof Node || value instanceof Window) return
    if (value instanceof Error) found.push(value.message, value.stack ?? '')
    for (const key of Object.getOwnPropertyNames(value)) {
      try {
        visit((value as Record<string, unknown>)[key], depth + 1)
      } catch {
        // a getter that throws holds nothing to read
      }
    }
  }
  visit(root, 0)
  return found.join('\n')
}

async function fullText(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(message.args().map((arg) => arg.evaluate(stringsWithin).catch(() => '')))
  return [message.text(), ...parts].join('\n')
}

/** Records what the context's pages write to the console and the errors they raise. */
export function recordConsole(context: BrowserContext): () => Promise<Array<{ type: string; text: string }>> {
  const pending: Array<Promise<{ type: string; text: string }>> = []
  context.on('console', (message) => pending.push(fullText(message).then((text) => ({ type: message.type(), text }))))
  context.on('weberror', (error) => {
    const raised = error.error()
    pending.push(Promise.resolve({ type: 'pageerror', text: `${raised.message}\n${raised.stack ?? ''}` }))
  })
  return () => Promise.all(pending)
}
