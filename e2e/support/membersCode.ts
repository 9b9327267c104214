import { test, type Page } from '@playwright/test'

/**
 * The code files only a signed-in member needs. On a phone the closed drawer is drawn for a
 * visitor too, and it alone brings the signed-in parts along.
 */
const membersCode = () =>
  test.info().project.name === 'desktop' ? /\/assets\/(signedInParts|groupFrame|realtimeUpdaters)-/ : /\/assets\/(groupFrame|realtimeUpdaters)-/

/** Watches what the page asks for from now on; the answer reads which of it was a member's code. */
export function watchMembersCode(page: Page): () => string[] {
  const pattern = membersCode()
  const fetched: string[] = []
  page.on('request', (request) => {
    if (pattern.test(request.url())) fetched.push(request.url())
  })
  return () => [...fetched]
}
