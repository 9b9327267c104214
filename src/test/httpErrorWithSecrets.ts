import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

export const TOKEN = 'secret-token-5f3a9c'
export const PASSWORD = 'secret-password-81d2'

/** A refused log-in as the HTTP client rejects it: the request keeps its auth header and its body. */
export function httpErrorWithSecrets(): AxiosError {
  const config: InternalAxiosRequestConfig = {
    method: 'post',
    url: '/api/auth/token/',
    headers: new AxiosHeaders({ Authorization: `TOKEN ${TOKEN}` }),
    data: JSON.stringify({ username: 'anna@example.com', password: PASSWORD }),
  }
  const response = { status: 400, statusText: 'Bad Request', data: { nonFieldErrors: ['Unable to log in.'] }, headers: {}, config }
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, {}, response)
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
