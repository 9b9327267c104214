import { errorOfAnswer, type HttpError, type HttpRequest } from '@/core/wire/httpError'

export const TOKEN = 'secret-token-5f3a9c'
export const PASSWORD = 'secret-password-81d2'

/** A refused log-in as the HTTP client rejects it: the request keeps its auth header and its body. */
export function httpErrorWithSecrets(): HttpError {
  const request: HttpRequest = {
    method: 'post',
    url: '/api/auth/token/',
    headers: new Headers({ Authorization: `TOKEN ${TOKEN}` }),
    data: JSON.stringify({ username: 'anna@example.com', password: PASSWORD }),
  }
  return errorOfAnswer({ status: 400, headers: new Headers(), data: { nonFieldErrors: ['Unable to log in.'] }, request })
}

/** Every text within the values, however deep: what a developer could unfold in the console. */
export function textsWithin(values: unknown): string {
  const found: string[] = []
  const seen = new Set<unknown>()
  const visit = (value: unknown, depth: number): void => {
    if (typeof value === 'string') found.push(value)
    if (value === null || typeof value !== 'object' || depth > 8 || seen.has(value)) return
    seen.add(value)
    for (const key of Object.getOwnPropertyNames(value)) visit(Reflect.get(value, key), depth + 1)
  }
  visit(values, 0)
  return found.join('\n')
}
