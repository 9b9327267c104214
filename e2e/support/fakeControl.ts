import type { APIRequestContext } from '@playwright/test'

export interface RecordedRequest {
  method: string
  path: string
  headers: Record<string, string | undefined>
  body: unknown
}

/** Drives the fake server's control API: data set, request log, injected failures, pushes. */
export class FakeControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  private async post(path: string, body: unknown = {}): Promise<unknown> {
    const response = await this.request.post(`${this.url}/__fake/${path}`, { data: body })
    if (!response.ok()) throw new Error(`fake server ${path}: ${response.status()} ${await response.text()}`)
    return response.json()
  }

  reset(scenario = 'demo') {
    return this.post('reset', { scenario })
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const response = await this.request.get(`${this.url}/__fake/requests`)
    const all = (await response.json()) as RecordedRequest[]
    return all.filter((entry) => {
      if (filter?.method && entry.method !== filter.method) return false
      if (filter?.path instanceof RegExp) return filter.path.test(entry.path)
      if (typeof filter?.path === 'string') return entry.path.split('?')[0] === filter.path
      return true
    })
  }

  /** The next `times` requests to the path fail with the status, or never get an answer. */
  fail(rule: { path: string; method?: string; status?: number; body?: unknown; times?: number; hang?: boolean; delayMs?: number }) {
    return this.post('fail', rule)
  }

  /** A token for a demo user, as if they had logged in. */
  async tokenFor(email: string): Promise<string> {
    const { token } = (await this.post('login', { email })) as { token: string }
    return token
  }

  revokeTokens(userId: number) {
    return this.post('revoke-tokens', { userId })
  }

  push(topic: string, payload: unknown, userIds?: number[]) {
    return this.post('push', { topic, payload, userIds })
  }

  setConfig(config: Record<string, unknown>) {
    return this.post('config', config)
  }

  setAbout(about: Record<string, unknown>) {
    return this.post('about', about)
  }
}
