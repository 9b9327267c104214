/*
 * Checks that an index built from records answers with the records' own keys and nothing
 * inherited, even for names that ordinary objects already carry. One list of such names feeds the
 * lookup cases, and the same user list is then passed to the markdown renderer, whose mention
 * links depend on the index.
 */
import { describe, expect, it } from 'vitest'
import { renderMarkdown } from '@/widgets/markdownRendering'
import { indexBy, indexById } from '@/core/wire/indexing'

describe('indexing', () => {
  it('keeps the later of two records with the same id', () => {
    expect(indexById([{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { id: 2, n: 'c' }])).toEqual({
      1: { id: 1, n: 'b' },
      2: { id: 2, n: 'c' },
    })
  })

  it('indexes by any field', () => {
    expect(indexBy([{ id: 1, username: 'anna' }], 'username')).toEqual({ anna: { id: 1, username: 'anna' } })
  })

  const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']
  // The position in the list fixes the id: `__proto__` at 0 gets id 2, which the mention test
  // below expects in its link.
  const users = [{ id: 1, username: 'anna' }, ...names.map((username, at) => ({ id: at + 2, username }))]

  it.each(names)('finds the user named %s, and only that user, by name', (name) => {
    const index = indexBy(users, 'username')
    expect(Object.hasOwn(index, name)).toBe(true)
    expect(index[name]).toEqual(users.find((user) => user.username === name))
    // On an ordinary object, assigning to `__proto__` would set the prototype, so that name would
    // be absent from this list.
    expect(Object.keys(index)).toEqual(['anna', ...names])
    expect(index.anna).toEqual({ id: 1, username: 'anna' })
  })

  it.each(names)('gives nothing for %s when no user has that name', (name) => {
    expect(indexBy([{ id: 1, username: 'anna' }], 'username')[name]).toBeUndefined()
  })

  it('lets a mention of a user named __proto__ link to that user', () => {
    const html = renderMarkdown('hi @__proto__ and @anna', { usersByUsername: indexBy(users, 'username') })
    expect(html).toContain('<a href="/#/user/2" class="mention">@__proto__</a>')
    expect(html).toContain('<a href="/#/user/1" class="mention">@anna</a>')
  })
})
