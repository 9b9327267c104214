/*
 * Checks that draft keys differ per writer and that removing one user's drafts leaves other
 * entries in local storage. Storage is cleared after each test because the entries are really
 * written.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { localStore, storedKeys } from '@/core/services/deviceStorage'
import { draftStorageKey, removeDraftsOf } from './userDrafts'

afterEach(() => window.localStorage.clear())

describe('the drafts of a user', () => {
  it('are kept apart per writer', () => {
    expect(draftStorageKey(1, 12)).not.toBe(draftStorageKey(2, 12))
  })

  it("go at the user's log-out, with those of no known writer; other users' drafts and other entries stay", () => {
    const entries = {
      [draftStorageKey(1, 12)]: 'Anna on the wall',
      [draftStorageKey(1, 'thread-4')]: 'Anna in a thread',
      [draftStorageKey(2, 12)]: 'Ben on the wall',
      [draftStorageKey(11, 12)]: 'user 11, whose id starts like 1',
      'draft:12': 'kept before drafts had a writer',
      token: 'abc',
    }
    for (const [key, text] of Object.entries(entries)) localStore.write(key, text)
    removeDraftsOf(1)
    // Both sides are sorted because storage promises no key order. User 11 would be lost if ids
    // were matched by their first digits only.
    expect(storedKeys('local').sort()).toEqual([draftStorageKey(11, 12), draftStorageKey(2, 12), 'token'].sort())
  })
})
