import type { LocationQuery } from 'vue-router'

/** The code of an e-mail link (query `code`); none when it is missing or empty. */
export function linkCode(query: LocationQuery): string | undefined {
  const code = query.code
  return typeof code === 'string' && code !== '' ? code : undefined
}
