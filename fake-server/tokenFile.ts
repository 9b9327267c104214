import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { FakeState } from './state'

/** A token map that writes itself to a file after every change. */
class SavedTokens extends Map<string, number> {
  constructor(
    private readonly file: string,
    entries: Array<[string, number]>,
  ) {
    super(entries)
  }
  private save(): void {
    mkdirSync(dirname(this.file), { recursive: true })
    writeFileSync(this.file, JSON.stringify(Object.fromEntries(this), null, 2))
  }
  override set(token: string, userId: number): this {
    super.set(token, userId)
    // The base constructor fills the map through set, before the file is known.
    if (this.file) this.save()
    return this
  }
  override delete(token: string): boolean {
    const deleted = super.delete(token)
    if (deleted) this.save()
    return deleted
  }
  override clear(): void {
    super.clear()
    this.save()
  }
}

/** The tokens stored in the file for users the data set has; nothing when there is no readable file. */
function readTokens(file: string, state: FakeState): Array<[string, number]> {
  let stored: unknown
  try {
    stored = JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return []
  }
  if (!stored || typeof stored !== 'object') return []
  const known = new Set(state.db.users.map((user) => user.id))
  return Object.entries(stored).filter((entry): entry is [string, number] => typeof entry[1] === 'number' && known.has(entry[1]))
}

/**
 * Keeps the fake server's tokens in a file, so that a restarted development server still knows
 * everyone who was signed in (the tokens stay in the browsers' storage).
 */
export function keepTokensIn(file: string, state: FakeState): void {
  state.tokens = new SavedTokens(file, readTokens(file, state))
}
