/*
 * Checks that tokens survive in a file from one FakeState to the next, and that unusable file
 * content leaves the new state without tokens.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { FakeState } from './state'
import { keepTokensIn } from './tokenFile'

const folder = mkdtempSync(join(tmpdir(), 'fake-tokens-'))
const file = join(folder, 'tokens.json')
// With `force`, the removal also passes when a case wrote no file.
afterEach(() => rmSync(file, { force: true }))

describe('tokens kept in a file', () => {
  it('are known again after a restart, until they are revoked', () => {
    const first = new FakeState('demo')
    keepTokensIn(file, first)
    const kept = first.issueToken(1)
    const revoked = first.issueToken(2)
    first.tokens.delete(revoked)

    const restarted = new FakeState('demo')
    keepTokensIn(file, restarted)
    // Revoking rewrote the file, so only the first token is read back, still tied to user 1.
    expect([...restarted.tokens]).toEqual([[kept, 1]])
  })

  it.each([
    ['no file', null],
    ['a file that is no JSON', '{'],
    ['a user the data set does not have', '{"abc": 999}'],
  ])('start with none from %s', (_name, content) => {
    if (content !== null) writeFileSync(file, content)
    const state = new FakeState('demo')
    keepTokensIn(file, state)
    expect(state.tokens.size).toBe(0)
  })
})
