import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { checkCatalogue, type Expectation } from './catalogueCheck'

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'))
const english: Record<string, Record<string, string>> = readJson('src/locales/en.json')

type Catalogue = Record<string, Record<string, string>>

/** A copy of English with one section's entries replaced. */
function withSection(name: string, change: (entries: Record<string, string>) => Record<string, string>): Catalogue {
  const copy: Catalogue = structuredClone(english)
  copy[name] = change({ ...copy[name] })
  return copy
}

const setLeaf = (section: string, key: string, text: string) => withSection(section, (entries) => ({ ...entries, [key]: text }))

describe('checkCatalogue', () => {
  it('passes the English catalogue with its figures', () => {
    expect(checkCatalogue(english, english, readJson('scripts/i18n/expectations/en.json'))).toEqual([])
  })

  it.each([
    ['a missing key', withSection('TOPBAR', ({ LOGOUT: _, ...rest }) => rest), ['TOPBAR.LOGOUT: missing']],
    [
      'a reordered key',
      withSection('TOPBAR', ({ CHANGE_GROUP, LOGOUT, ...rest }) => ({ LOGOUT, CHANGE_GROUP, ...rest })),
      ['TOPBAR.LOGOUT: out of order, the English catalogue has TOPBAR.CHANGE_GROUP here'],
    ],
    ['an added key', setLeaf('TOPBAR', 'EXTRA', 'Extra'), ['TOPBAR.EXTRA: not a key of the English catalogue']],
    [
      'a lost placeholder',
      setLeaf('GROUP', 'MEMBERLIST', 'Your group has many members.'),
      ['GROUP.MEMBERLIST: placeholders are none, the English ones are total'],
    ],
    [
      'a renamed placeholder in one plural form',
      withSection('USERDATA', (entries) => ({ ...entries, PEOPLE_TRUST_USER: 'You and {otherUser} trust {userName} in {groupName}. | You and {count} others trust {user} in {groupName}.' })),
      ['USERDATA.PEOPLE_TRUST_USER: placeholders in form 2 are count, groupName, user, the English ones are count, groupName, userName'],
    ],
    [
      'three plural forms',
      { ...english, ENTRY: 'no entry | 1 entry | {count} entries' },
      ['ENTRY: 3 plural forms, at most 2 are allowed', 'ENTRY: placeholders in form 2 are none, the English ones are count', 'ENTRY: placeholders in form 3 are count, the English ones are none'],
    ],
    ['a plural where English has one form', setLeaf('TOPBAR', 'LOGOUT', 'Log out | Log out'), ['TOPBAR.LOGOUT: is plural, the English message is not']],
    ['a raw at sign', setLeaf('TOPBAR', 'LOGOUT', 'Log out @ once'), ['TOPBAR.LOGOUT: raw reserved character "@" (write it as {\'@\'})']],
    ['a raw brace', setLeaf('TOPBAR', 'LOGOUT', 'Log out }'), ['TOPBAR.LOGOUT: raw reserved character "}" (write it as {\'}\'})']],
    ['a bar without blanks', { ...english, ENTRY: '1 entry|{count} entries' }, ['ENTRY: raw reserved character "|" (write it as {\'|\'})']],
    ['a positional placeholder', setLeaf('GROUP', 'MEMBERLIST', 'Your group has {0} members.'), ['GROUP.MEMBERLIST: positional placeholder', 'GROUP.MEMBERLIST: placeholders are none, the English ones are total']],
    ['a reference to another message', setLeaf('TOPBAR', 'LOGOUT', 'See @:TOPBAR.LOGOUT'), ['TOPBAR.LOGOUT: raw reserved character "@" (write it as {\'@\'})']],
    ['a placeholder that is not a camel-case name', setLeaf('GROUP', 'MEMBERLIST', 'Your group has {total_count} members.'), ['GROUP.MEMBERLIST: placeholder {total_count} is not a camel-case name', 'GROUP.MEMBERLIST: placeholders are total_count, the English ones are total']],
  ])('names the key of %s', (_case, catalogue, faults) => {
    expect(checkCatalogue(english, catalogue)).toEqual(faults)
  })

  it.each([
    ['a literal', setLeaf('TOPBAR', 'LOGOUT', "Abmelden{'@'}")],
    ['one form for a plural key', { ...english, ENTRY: '{count} Einträge' }],
    ['placeholders in another order, repeated', setLeaf('SWITCHGROUP', 'NOT_MEMBER', '{groupName}: {userName} ({userName}) ist kein Mitglied.')],
  ])('accepts %s', (_case, catalogue) => {
    expect(checkCatalogue(english, catalogue)).toEqual([])
  })

  const translated = setLeaf('TOPBAR', 'LOGOUT', 'Abmelden\u00a0')
  it.each<[string, Expectation, string[]]>([
    ['English leaves as listed', { englishLeaves: ['TOPBAR.LOGOUT'] }, ['TOPBAR.LOGOUT: should hold the English text']],
    ['counts by kind', { counts: { english: 753, plain: 618 } }, ['counts: 752 english leaves, expected 753']],
    ['absent characters', { characters: { absent: ['\u00a0'] } }, ['TOPBAR.LOGOUT: holds "\u00a0"']],
    ['a leaf ending', { characters: { endsWith: { 'TOPBAR.LOGOUT': '.' } } }, ['TOPBAR.LOGOUT: does not end with "."']],
    ['trimmed leaves', { characters: { trimmed: true } }, ['TOPBAR.LOGOUT: begins or ends with whitespace']],
  ])('checks %s from the expectation file', (_case, expectation, faults) => {
    const result = checkCatalogue(english, translated, expectation)
    expect(result.filter((fault) => !fault.includes('is not listed as English'))).toEqual(faults)
  })
})
