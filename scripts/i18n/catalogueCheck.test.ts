/*
 * Tests the catalogue checker from two sides. Variations of the English catalogue, built in memory
 * by the helpers, are checked with hand-written expectations, and the returned fault lines are
 * compared word for word. Then each translated catalogue that has an expectation file is held
 * against it, and single leaves are edited to see the right rule report them. English is the
 * reference in every call, and an empty list means the catalogue passes.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { checkCatalogue, type Expectation } from './catalogueCheck'
import { expectationsDir, localesDir, readJson } from './catalogueFiles'

/**
 * The type is simplified: ENTRY is a message at the top level, beside the sections. Several
 * figures expected below, such as 762 English leaves, come from the texts of this file, so an edit
 * to en.json can change them.
 */
const english: Record<string, Record<string, string>> = readJson(join(localesDir, 'en.json'))

/**
 * Sections by name, and in each the messages by key. A message holds its plural forms in one
 * string, parted by a bar with a blank on either side.
 */
type Catalogue = Record<string, Record<string, string>>

/** A copy of English with one section's entries replaced. */
function withSection(name: string, change: (entries: Record<string, string>) => Record<string, string>): Catalogue {
  // The clone is deep, because a change to the shared object would alter the reference along with
  // the catalogue under test and hide the fault. Assigning to an existing section keeps its place,
  // so only the order inside that section can come to differ from English.
  const copy: Catalogue = structuredClone(english)
  copy[name] = change({ ...copy[name] })
  return copy
}

/**
 * Setting the key after the spread leaves an existing key at its place, so a replaced text brings
 * no order fault; a new key such as EXTRA lands at the section's end.
 */
const setLeaf = (section: string, key: string, text: string) => withSection(section, (entries) => ({ ...entries, [key]: text }))

/**
 * Names a description, which the checker asks for once a leaf differs from English; without it
 * that fault would join the one under test.
 */
const described: Expectation = { describedBy: 'a test catalogue' }

/** A copy of English with the given leaves, each named by its dotted key, replaced. */
function withLeaves(texts: Record<string, string>): Catalogue {
  const copy: Catalogue = structuredClone(english)
  for (const [key, text] of Object.entries(texts)) {
    // The first dot parts the section from the key, and what follows is joined again into one key:
    // 'TOPBAR.LOGOUT' gives TOPBAR and LOGOUT. A name without a dot replaces a top-level message,
    // through Object.assign because the Catalogue type refuses a plain string there.
    const [section, ...rest] = key.split('.')
    if (rest.length === 0) Object.assign(copy, { [section]: text })
    else copy[section] = { ...copy[section], [rest.join('.')]: text }
  }
  return copy
}

describe('checkCatalogue', () => {
  it('passes the English catalogue with its figures', () => {
    // English is compared with itself here, so keys, order and placeholders cannot differ. What
    // this can catch is a fault within a text, such as a raw reserved character, or a figure in
    // the expectation file that no longer fits.
    expect(checkCatalogue(english, english, readJson(join(expectationsDir, 'en.json')))).toEqual([])
  })

  // Each row gives the complete list of faults in the order they are returned. One change may
  // bring several: {0} is reported as positional and, as it counts for no named placeholder, total
  // is then missing too. Two swapped keys give one line, for the first that is out of place. Forms
  // are compared by position, so in 'no entry | 1 entry | {count} entries' the second form lacks
  // count and the third has one too many. The blank-form row uses arrayContaining because its text
  // also has three forms, with faults of their own.
  it.each([
    ['a missing key', withSection('TOPBAR', ({ LOGOUT: _, ...rest }) => rest), ['TOPBAR.LOGOUT: missing']],
    [
      'a reordered key',
      withSection('TOPBAR', ({ CHANGE_GROUP, LOGOUT, ...rest }) => ({ LOGOUT, CHANGE_GROUP, ...rest })),
      ['TOPBAR.LOGOUT: out of order, the English catalogue has TOPBAR.CHANGE_GROUP here'],
    ],
    ['an added key', setLeaf('TOPBAR', 'EXTRA', 'Extra'), ['TOPBAR.EXTRA: not a key of the English catalogue']],
    ['an empty leaf', setLeaf('TOPBAR', 'LOGOUT', ''), ['TOPBAR.LOGOUT: is empty']],
    ['a blank-only leaf', setLeaf('TOPBAR', 'LOGOUT', '  '), ['TOPBAR.LOGOUT: is empty']],
    ['a blank plural form', { ...english, ENTRY: '1 Eintrag |   | {count} Einträge' }, expect.arrayContaining(['ENTRY: form 2 is blank'])],
    [
      'a lost placeholder',
      setLeaf('GROUP', 'MEMBERLIST', 'Your group has many members.'),
      ['GROUP.MEMBERLIST: placeholders are none, the English ones are total'],
    ],
    [
      'a translated placeholder name',
      setLeaf('GROUP', 'MEMBERLIST', 'Deine Gruppe hat {gesamt} Mitglieder.'),
      ['GROUP.MEMBERLIST: placeholders are gesamt, the English ones are total'],
    ],
    [
      'a doubled placeholder',
      setLeaf('SWITCHGROUP', 'NOT_MEMBER', '{groupName}: {userName} ({userName}) ist kein Mitglied.'),
      ['SWITCHGROUP.NOT_MEMBER: placeholders are groupName, userName, userName, the English ones are groupName, userName'],
    ],
    [
      'an added placeholder',
      setLeaf('GROUP', 'MEMBERLIST', 'Deine Gruppe {groupName} hat {total} Mitglieder.'),
      ['GROUP.MEMBERLIST: placeholders are groupName, total, the English ones are total'],
    ],
    [
      'a renamed placeholder in one plural form',
      withSection('USERDATA', (entries) => ({ ...entries, PEOPLE_TRUST_USER: 'You and {otherUser} trust {userName} in {groupName}. | You and {count} others trust {user} in {groupName}.' })),
      ['USERDATA.PEOPLE_TRUST_USER: placeholders in form 2 are count, groupName, user, the English ones are count, groupName, userName'],
    ],
    ['one form for a plural key', { ...english, ENTRY: '{count} Einträge' }, ['ENTRY: has one form, the English message has two']],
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
    expect(checkCatalogue(english, catalogue, described)).toEqual(faults)
  })

  // Near misses of the rows above that must stay silent. An at sign written as {'@'} is no raw
  // character, a plural key may have one form once oneFormPlurals lists it, and placeholders may
  // change places unless the expectation asks for the English order. English itself passes with an
  // empty expectation, since a description is needed only where something differs.
  it.each<[string, unknown, Expectation]>([
    ['a literal', setLeaf('TOPBAR', 'LOGOUT', "Abmelden{'@'}"), described],
    ['one form for a plural key listed as one-form', { ...english, ENTRY: '{count} Einträge' }, { ...described, oneFormPlurals: ['ENTRY'] }],
    ['placeholders in another order', setLeaf('SWITCHGROUP', 'NOT_MEMBER', '{groupName}: {userName} ist kein Mitglied.'), described],
    ['a catalogue that differs from English only where English is kept', english, {}],
  ])('accepts %s', (_case, catalogue, expectation) => {
    expect(checkCatalogue(english, catalogue, expectation)).toEqual([])
  })

  it('asks a catalogue that differs from English for an expectation file naming its description', () => {
    // The third argument is left out, as for a locale with no expectation file. The new text
    // breaks no other rule, so the missing description is the one fault, tied to the key that
    // differs.
    expect(checkCatalogue(english, setLeaf('TOPBAR', 'LOGOUT', 'Abmelden'))).toEqual([
      'TOPBAR.LOGOUT: differs from English, but no expectation file names the description of this catalogue',
    ])
  })

  // The no-break space at the end trips several rules below: it is the absent character, it counts
  // as whitespace at an end, and it stands where a closing "." is asked for.
  const translated = setLeaf('TOPBAR', 'LOGOUT', 'Abmelden\u00a0')
  // Each row adds one rule to the description. In the counts row the translated leaf takes the
  // English total from 762 to 761, while the 627 plain leaves stay, as the new text has neither
  // placeholder nor plural form. The LOGUOT row shows that the keys an expectation file names are
  // themselves checked against English, so a misspelt one is reported and not passed over.
  it.each<[string, Expectation, string[]]>([
    ['English leaves as listed', { englishLeaves: ['TOPBAR.LOGOUT'] }, ['TOPBAR.LOGOUT: should hold the English text']],
    ['counts by kind', { counts: { english: 762, plain: 627 } }, ['counts: 761 english leaves, expected 762']],
    ['absent characters', { characters: { absent: ['\u00a0'] } }, ['TOPBAR.LOGOUT: holds "\u00a0"']],
    ['a leaf ending', { characters: { endsWith: { 'TOPBAR.LOGOUT': '.' } } }, ['TOPBAR.LOGOUT: does not end with "."']],
    ['trimmed leaves', { characters: { trimmed: true } }, ['TOPBAR.LOGOUT: begins or ends with whitespace']],
    ['trimmed leaves with an exception', { characters: { trimmed: { except: ['TOPBAR.LOGOUT'] } } }, []],
    ['plural forms that hold one text', { sameForms: ['ENTRY'] }, ['ENTRY: its forms differ, expected one text in each']],
    ['a key the catalogue lacks', { texts: { 'TOPBAR.LOGUOT': 'Abmelden' } }, ['TOPBAR.LOGUOT: named by the expectation file, but not a key of the English catalogue']],
  ])('checks %s from the expectation file', (_case, expectation, faults) => {
    const result = checkCatalogue(english, translated, { ...described, ...expectation })
    // Lines about leaves not listed as English belong to another rule and would crowd out the one
    // the row is about. They are picked out by their wording, so a change to that message has to
    // be made here too.
    expect(result.filter((fault) => !fault.includes('is not listed as English'))).toEqual(faults)
  })

  // The runtime drops whitespace before the forms' separator, so a first form cannot end with it.
  it.each<[string, string, string[]]>([
    ['a blank', 'Ein Eintrag  | {count} Einträge', ['ENTRY: form 1 ends with whitespace']],
    ['a line break', 'Ein Eintrag\n | {count} Einträge', ['ENTRY: form 1 ends with whitespace']],
    ['nothing, while the second form ends with a blank', 'Ein Eintrag | {count} Einträge ', []],
  ])('checks that a first plural form ends without whitespace: it ends with %s', (_case, text, faults) => {
    // Forms are counted from 1, so [1] holds just the first to the rule and the blank at the end
    // of the second passes. The separator takes one blank before the bar: of the two in 'Ein
    // Eintrag  | ' one is left on the form and reported.
    expect(checkCatalogue(english, { ...english, ENTRY: text }, { ...described, characters: { formsEndTrimmed: [1] } })).toEqual(faults)
  })

  // A small translation, each leaf breaking at most one of the locale facts below.
  const russian = withLeaves({
    'TOPBAR.LOGOUT': 'Выйти',
    'TOPBAR.CHANGE_GROUP': 'сменить группу',
    'TOPBAR.USERPROFILE': 'Профиль ',
    'SWITCHGROUP.NOT_MEMBER': '{groupName}: {userName} не состоит в группе.',
    'GROUP.MEMBERLIST': 'В группе Tuvolo{total} участников.',
    'CONVERSATION.UNREAD_MESSAGES': 'У вас одно непрочитанное сообщение. | У вас {count} непрочитанных сообщений…',
    'GLOBAL.SERVER_ERROR': 'Server-Fehler',
    'NOTIFICATIONS.NOT_VERIFIED': "{email} не подтверждён, пишите на help{'@'}example.org",
  })
  // These leaves have a blank beside a placeholder and are excused from the 'close' rule, which
  // leaves the blank after {email} in NOTIFICATIONS.NOT_VERIFIED as the one to report.
  const notes = ['SWITCHGROUP.NOT_MEMBER', 'GROUP.MEMBERLIST', 'CONVERSATION.UNREAD_MESSAGES']
  // The counts can be followed by hand on the eight leaves above. Four hold a placeholder:
  // SWITCHGROUP.NOT_MEMBER, GROUP.MEMBERLIST, CONVERSATION.UNREAD_MESSAGES and
  // NOTIFICATIONS.NOT_VERIFIED; the literal {'@'} does not match, having quotes inside its braces.
  // The other four are the plain ones. With among 'all', leaves still in English count as well,
  // which is how /tuvolo/i comes to 18. A matching rule that expects 0 also names the leaves it
  // found.
  it.each<[string, Expectation, string[]]>([
    ['the English order of placeholders', { placeholders: { englishOrder: true } }, ['SWITCHGROUP.NOT_MEMBER: placeholders stand as groupName, userName, in English as userName, groupName']],
    ['the exact text of a leaf', { texts: { 'TOPBAR.LOGOUT': 'Выход' } }, ['TOPBAR.LOGOUT: is "Выйти", expected "Выход"']],
    [
      'the exact text of one plural form',
      { texts: { 'CONVERSATION.UNREAD_MESSAGES': [null, 'Непрочитанных сообщений: {count}.'] } },
      ['CONVERSATION.UNREAD_MESSAGES: form 2 is "У вас {count} непрочитанных сообщений…", expected "Непрочитанных сообщений: {count}."'],
    ],
    [
      'a text only in the listed leaves',
      { onlyIn: [{ match: '…', leaves: { 'WALL.WRITE_MESSAGE': 1 } }] },
      ['CONVERSATION.UNREAD_MESSAGES: holds "…" 1 times, expected 0', 'WALL.WRITE_MESSAGE: holds "…" 0 times, expected 1'],
    ],
    ['a text only in the listed translated leaves', { onlyIn: [{ match: 'Tuvolo', among: 'translated', leaves: {} }] }, ['GROUP.MEMBERLIST: holds "Tuvolo" 1 times, expected 0']],
    ['a pattern only in the listed leaves, counted', { onlyIn: [{ match: { pattern: 'й' }, leaves: { 'TOPBAR.LOGOUT': 2 } }] }, ['CONVERSATION.UNREAD_MESSAGES: holds /й/ 1 times, expected 0', 'TOPBAR.LOGOUT: holds /й/ 1 times, expected 2']],
    ['leaves matching a pattern among the translated ones', { matching: [{ match: { pattern: '\\{\\w+\\}' }, among: 'translated', leaves: 5 }] }, ['matching: 4 translated leaves hold /\\{\\w+\\}/, expected 5']],
    ['leaves matching a pattern among all', { matching: [{ match: { pattern: 'tuvolo', flags: 'i' }, among: 'all', leaves: 1 }] }, ['matching: 18 leaves hold /tuvolo/i, expected 1']],
    [
      'a pattern no translated leaf may hold, naming the leaves that do',
      { matching: [{ match: { pattern: '\\.$' }, among: 'translated', leaves: 0 }] },
      ['matching: 3 translated leaves hold /\\.$/, expected 0 (CONVERSATION.UNREAD_MESSAGES, GROUP.MEMBERLIST, SWITCHGROUP.NOT_MEMBER)'],
    ],
    ['the beginning of each plural form', { characters: { startsWith: { 'CONVERSATION.UNREAD_MESSAGES': 'У вас', 'TOPBAR.LOGOUT': 'Вы' } } }, []],
    ['the ending of each plural form', { characters: { endsWith: { 'CONVERSATION.UNREAD_MESSAGES': '.' } } }, ['CONVERSATION.UNREAD_MESSAGES: form 2 does not end with "."']],
    ['the ending of one plural form', { characters: { endsWith: { 'CONVERSATION.UNREAD_MESSAGES': [null, '…'] } } }, []],
    ['trimmed forms', { characters: { trimmed: true } }, ['TOPBAR.USERPROFILE: begins or ends with whitespace']],
    ['no letter touching a placeholder', { placeholders: { neighbours: { rule: 'apart' } } }, ['GROUP.MEMBERLIST: a letter touches {total}']],
    ['no letter touching a placeholder, with an exception', { placeholders: { neighbours: { rule: 'apart', except: ['GROUP.MEMBERLIST'] } } }, []],
    ['no blank beside a placeholder', { placeholders: { neighbours: { rule: 'close', except: notes } } }, ['NOTIFICATIONS.NOT_VERIFIED: a blank stands beside {email}']],
    ['a letter of the script in each translated leaf', { script: { name: 'Cyrillic' } }, ['GLOBAL.SERVER_ERROR: holds no letter of the Cyrillic script']],
    [
      'words of another script only as listed',
      { script: { name: 'Cyrillic', except: ['GLOBAL.SERVER_ERROR'], otherWords: ['Tuvolo'] } },
      ['NOTIFICATIONS.NOT_VERIFIED: holds "help", a word outside the Cyrillic script', 'NOTIFICATIONS.NOT_VERIFIED: holds "example", a word outside the Cyrillic script', 'NOTIFICATIONS.NOT_VERIFIED: holds "org", a word outside the Cyrillic script'],
    ],
    ['an absent pattern: an e-mail address', { characters: { absent: [{ pattern: '[\\w.+-]+@[\\w-]+(\\.[\\w-]+)+' }] } }, ['NOTIFICATIONS.NOT_VERIFIED: holds /[\\w.+-]+@[\\w-]+(\\.[\\w-]+)+/']],
    ['the closing mark of English', { endsLikeEnglish: {} }, ['CONVERSATION.UNREAD_MESSAGES: form 2 ends with an ellipsis, the English text with "."']],
    ['the closing mark of English, with an exception', { endsLikeEnglish: { except: ['CONVERSATION.UNREAD_MESSAGES'] } }, []],
    ['the initial case of English', { initialCaseLikeEnglish: true }, ['TOPBAR.CHANGE_GROUP: begins in lower case, the English text in upper case']],
    ['the kinds of translated leaves', { translatedCounts: { plain: 3, plural: 1 } }, ['translated counts: 4 plain leaves, expected 3']],
  ])('checks %s for a locale', (_case, expectation, faults) => {
    // Patterns are tried with literals resolved and form by form: the e-mail pattern matches
    // although the leaf writes {'@'}, and '\.$' finds CONVERSATION.UNREAD_MESSAGES by its first
    // form, while the second ends in an ellipsis. A single string under startsWith or endsWith
    // holds for each form; an array goes by position, with null for a form left unchecked. The
    // lists are compared in full, so a leaf added to the sample must fit every row.
    expect(checkCatalogue(english, russian, { ...described, ...expectation })).toEqual(faults)
  })

  // Japanese writes kana and kanji side by side, with no blank between a Latin word and its particle.
  const japanese = withLeaves({
    'TOPBAR.LOGOUT': 'ログアウト',
    'TOPBAR.CHANGE_GROUP': 'グループを変更',
    'GROUP.WALL': '掲示板',
    'TOPBAR.USERPROFILE': 'Profile',
    'GLOBAL.SERVER_ERROR': 'Serverエラー',
    'GLOBAL.SEARCH_RESULTS': 'ICSの検索結果',
  })
  // One letter from one of the scripts is enough: '掲示板' has Han letters alone and passes, while
  // 'Profile' has none of the three and is reported.
  const kanaAndKanji = ['Hiragana', 'Katakana', 'Han']
  it.each<[string, Expectation['script'], string[]]>([
    ['a letter of one of several scripts in each translated leaf', { name: kanaAndKanji }, ['TOPBAR.USERPROFILE: holds no letter of the Hiragana, Katakana or Han script']],
    [
      'words of another script solid with the locale letters, each run a word',
      { name: kanaAndKanji, except: ['TOPBAR.USERPROFILE'], otherWords: ['ICS'], joinedWords: true },
      ['GLOBAL.SERVER_ERROR: holds "Server", a word outside the Hiragana, Katakana or Han script'],
    ],
    [
      'words of another script solid with the locale letters, where they are not allowed',
      { name: kanaAndKanji, except: ['TOPBAR.USERPROFILE'], otherWords: ['ICS', 'Server'] },
      [
        'GLOBAL.SEARCH_RESULTS: holds "ICSの検索結果", a word outside the Hiragana, Katakana or Han script',
        'GLOBAL.SERVER_ERROR: holds "Serverエラー", a word outside the Hiragana, Katakana or Han script',
      ],
    ],
  ])('checks %s', (_case, script, faults) => {
    // Without joinedWords a word runs on across the change of script, so 'ICSの検索結果' is one word
    // and 'ICS' in otherWords cannot excuse it. With the flag the Latin run stands alone: 'ICS' is
    // allowed, and 'Server' is reported without its 'エラー'. The last row lists both words and still
    // fails on both leaves, so it is the flag that makes the difference.
    expect(checkCatalogue(english, japanese, { ...described, script })).toEqual(faults)
  })
})

// From here on the files on disk are tested. The locales come from the expectations folder, so a
// new file there brings its locale into the first test without a change here, and a catalogue
// without such a file is not covered by it.
describe('the translated catalogues', () => {
  const catalogue = (code: string): Catalogue => readJson(join(localesDir, `${code}.json`))
  const expectation = (code: string): Expectation => readJson(join(expectationsDir, `${code}.json`))
  // Every translated locale has its expectation file (a catalogue that differs from English needs one).
  const translatedCodes = readdirSync(expectationsDir)
    .map((name) => basename(name, '.json'))
    .filter((code) => code !== 'en')
  // Edits one leaf and leaves its place in the section, so the edit adds no order fault. The key
  // needs a section and must exist, since the change function is handed its present text; a
  // top-level message such as ENTRY cannot be reached this way.
  const changed = (code: string, key: string, change: (text: string) => string) => {
    const [section, ...rest] = key.split('.')
    const copy = catalogue(code)
    copy[section] = { ...copy[section], [rest.join('.')]: change(copy[section][rest.join('.')]) }
    return copy
  }

  it.each(translatedCodes)('%s passes its expectation file', (code) => {
    // This must hold for the edited copies below to prove anything: a fault already in the
    // catalogue would turn up in their results too.
    expect(checkCatalogue(english, catalogue(code), expectation(code))).toEqual([])
  })

  // Each row gives the locale, the case, the leaf, the edit and one fault the edit must bring. A
  // replace that no longer finds its words changes nothing, and the row then fails for want of the
  // fault, so rewording one of these leaves in a catalogue means adapting its row. A replace with
  // a string changes the first occurrence only, which is enough to break the rule.
  it.each([
    ['gu', 'an English-kept leaf edited', 'TOPBAR.SHOW_ALL_GROUPS', () => 'Show every group', 'TOPBAR.SHOW_ALL_GROUPS: should hold the English text'],
    ['ru', 'a placeholder doubled', 'SWITCHGROUP.NOT_MEMBER', (text: string) => `${text} {userName}`, 'SWITCHGROUP.NOT_MEMBER: placeholders are groupName, userName, userName, the English ones are groupName, userName'],
    ['it', 'the product word dropped', 'GROUP.JOIN_PLAYGROUND', (text: string) => text.replace(' tuvolo', " l'app"), 'GROUP.JOIN_PLAYGROUND: holds /[Tt]uvolo(?!\\.[a-z])/ 0 times, expected 1'],
    ['ru', 'a blank added at an end', 'TOPBAR.LOGOUT', (text: string) => `${text} `, 'TOPBAR.LOGOUT: begins or ends with whitespace'],
    ['gu', 'a danda', 'BUTTON.YES', (text: string) => `${text}।`, 'BUTTON.YES: holds "।"'],
    ['it', 'another closing mark', 'GROUP.LEAVE_TEXT', (text: string) => text.replace('?', '.'), 'GROUP.LEAVE_TEXT: ends with ".", the English text with "?"'],
    ['ru', 'a Latin word', 'GROUP.WALL', () => 'Wall-стена', 'GROUP.WALL: holds "Wall", a word outside the Cyrillic script'],
    ['es', 'an English-kept plural edited', 'ISSUE.NOTICE', () => '¡Hay un conflicto! | ¡Hay {count} conflictos!', 'ISSUE.NOTICE: should hold the English text'],
    ['es', 'a raw at sign', 'GROUP.INACTIVE', (text: string) => text.replace("{'@'}", '@'), 'GROUP.INACTIVE: raw reserved character "@" (write it as {\'@\'})'],
    [
      'es',
      'a question without its opening mark',
      'GROUP.LEAVE_TEXT',
      (text: string) => text.replace('¿', ''),
      'matching: 1 translated leaves hold /(^|[.?!:]\\s)([^¿.?!]*\\?|[^¡.?!]*!)/, expected 0 (GROUP.LEAVE_TEXT)',
    ],
    [
      'eo',
      'a placeholder dropped from one plural form',
      'USERDATA.OTHER_PEOPLE_TRUST_YOU',
      (text: string) => text.replace('{count} homoj', 'Multaj homoj'),
      'USERDATA.OTHER_PEOPLE_TRUST_YOU: placeholders in form 2 are groupName, the English ones are count, groupName',
    ],
    ['eo', 'a blank before an exclamation mark', 'LOGIN.SIGNUP', (text: string) => text.replace('!', ' !'), 'matching: 1 translated leaves hold /\\s[!?:]/, expected 0 (LOGIN.SIGNUP)'],
    ['eo', 'the product word inflected', 'GROUP.JOIN_PLAYGROUND', (text: string) => text.replace('la aplikaĵon Tuvolo', 'Tuvolon'), 'matching: 1 translated leaves hold /tuvolo(?!\\.[a-z])|[Tt]uvolo\\p{L}/, expected 0 (GROUP.JOIN_PLAYGROUND)'],
    [
      'fr',
      'a no-break space before a question mark',
      'GROUP.LEAVE_TEXT',
      (text: string) => text.replace(' ?', '\u00a0?'),
      'matching: 1 translated leaves hold /[\\u00a0\\u202f][!?:]/, expected 0 (GROUP.LEAVE_TEXT)',
    ],
    ['fr', 'a typographic apostrophe', 'GROUP.INVITE_SEND', (text: string) => text.replace("'", '’'), 'GROUP.INVITE_SEND: holds "’"'],
    ['cs', 'a double blank removed', 'APPLICATION.GALLERY_TOOLTIP', (text: string) => text.replace('  ', ' '), 'APPLICATION.GALLERY_TOOLTIP: holds /(?<! ) {2}(?! )/ 0 times, expected 1'],
    [
      'de',
      'a placeholder moved',
      'SWITCHGROUP.NOT_MEMBER',
      () => '{groupName}: {userName} ist kein Mitglied.',
      'SWITCHGROUP.NOT_MEMBER: placeholders stand as groupName, userName, in English as userName, groupName',
    ],
    ['el', 'a trailing blank dropped', 'GROUP.MEMBERLIST', (text: string) => text.trimEnd(), 'GROUP.MEMBERLIST: holds /(?<!\\s) $/ 0 times, expected 1'],
    ['el', 'a first form ending in a blank', 'CONVERSATION.UNREAD_MESSAGES', (text: string) => text.replace(' | ', '  | '), 'CONVERSATION.UNREAD_MESSAGES: form 1 ends with whitespace'],
    ['hi', 'a second form on the member-count word', 'JOINGROUP.NUM_MEMBERS', () => 'सदस्य | सदस्यों', 'JOINGROUP.NUM_MEMBERS: is "सदस्य | सदस्यों", expected "सदस्य"'],
    [
      'hi',
      'a full stop in place of the danda',
      'CONVERSATION.MESSAGE_NOT_FOUND',
      (text: string) => text.replace('।', '.'),
      'matching: 1 translated leaves hold /(?<!\\.)\\.(?!\\.|[a-z])/, expected 0 (CONVERSATION.MESSAGE_NOT_FOUND)',
    ],
    ['hu', 'a term changed', 'GROUP.WALL', () => 'Fal', 'GROUP.WALL: is "Fal", expected "Üzenőfal"'],
    [
      'hu',
      'a blank before a glued ending',
      'NOTIFICATION_BELLS.ACTIVITY_UPCOMING',
      (text: string) => text.replace('{time}kor', '{time} kor'),
      'NOTIFICATION_BELLS.ACTIVITY_UPCOMING: does not hold "{activityType} {time}kor"',
    ],
    ['hu', 'an ending glued where none may be', 'GROUP.LEAVE_CONFIRMATION', (text: string) => text.replace('{groupName} csoportból', '{groupName}ból'), 'GROUP.LEAVE_CONFIRMATION: a letter touches {groupName}'],
    ['ja', 'a blank beside a placeholder', 'GROUP.LEAVE_CONFIRMATION', (text: string) => text.replace('{groupName}', ' {groupName}'), 'GROUP.LEAVE_CONFIRMATION: a blank stands beside {groupName}'],
    ['ja', 'a leaf in Latin letters only', 'GLOBAL.SERVER_ERROR', () => 'Server-Error', 'GLOBAL.SERVER_ERROR: holds no letter of the Hiragana, Katakana or Han script'],
    ['ja', 'a half-width exclamation mark', 'BUTTON.OF_COURSE', (text: string) => text.replace('！', '!'), 'matching: 1 translated leaves hold /[!?()\'"“”‘’]/, expected 0 (BUTTON.OF_COURSE)'],
    ['ko-kr', 'a term changed', 'GROUP.MEMBERS', () => '회원', 'GROUP.MEMBERS: is "회원", expected "구성원"'],
    [
      'ko-kr',
      'a blank between a number and its counter word',
      'GROUP.MEMBERLIST',
      (text: string) => text.replace('{total}명', '{total} 명'),
      'matching: 1 translated leaves hold /\\{(?:count|number|total|threshold|trustNeeded|dayCount|votingDuration|formerConversations|formerReplies|min|max)\\}\\s/, expected 0 (GROUP.MEMBERLIST)',
    ],
    ['ko-kr', 'a blank between the product name and its particle', 'GLOBAL.ABOUT_TUVOLO', () => 'Tuvolo 에 대해', 'GLOBAL.ABOUT_TUVOLO: does not hold "Tuvolo에 대해"'],
    ['mr', 'a danda', 'VALIDATION.REQUIRED', (text: string) => text.replace(/\.$/, '।'), 'VALIDATION.REQUIRED: holds "।"'],
    ['mr', 'a blank before a joined postposition', 'GROUP.DECLINED', (text: string) => text.replace('}रोजी', '} रोजी'), 'GROUP.DECLINED: does not hold "{relativeDate}रोजी"'],
    ['pl', 'a placeholder glued to a word', 'SWITCHGROUP.NOT_MEMBER', (text: string) => text.replace('{userName} ', '{userName}'), 'SWITCHGROUP.NOT_MEMBER: a letter touches {userName}'],
    ['pl', 'the ellipsis character', 'WALL.WRITE_FIRST_MESSAGE', (text: string) => text.replace('...', '…'), 'WALL.WRITE_FIRST_MESSAGE: holds "…"'],
    ['pt-br', 'a trailing blank', 'GROUP.LEAVE_TEXT', (text: string) => `${text} `, 'GROUP.LEAVE_TEXT: begins or ends with whitespace'],
    ['pt-br', 'an apostrophe', 'GROUP.PLAYGROUND_INFO', (text: string) => text.replace('à vontade', "d'alegria"), "matching: 1 translated leaves hold /[\"“”„‘’'«»]/, expected 0 (GROUP.PLAYGROUND_INFO)"],
    ['pt', 'a term changed', 'BUTTON.DELETE', () => 'Excluir', 'BUTTON.DELETE: is "Excluir", expected "Deletar"'],
    ['pt', 'the ellipsis character', 'WALL.WRITE_FIRST_MESSAGE', (text: string) => text.replace('...', '…'), 'matching: 1 translated leaves hold "…", expected 0 (WALL.WRITE_FIRST_MESSAGE)'],
    ['lb', 'a raw at sign', 'EDIT_ACTIVITY.MANAGE', (text: string) => text.replace("{'@'}", '@'), 'EDIT_ACTIVITY.MANAGE: raw reserved character "@" (write it as {\'@\'})'],
    ['lb', 'an English-kept word translated', 'LOGIN.TITLE', () => 'Umeldung', 'LOGIN.TITLE: should hold the English text'],
    ['lb', 'the no-break space dropped', 'AGREEMENT.SUMMARY_HELPER', (text: string) => text.replace('\u00a0', ' '), 'AGREEMENT.SUMMARY_HELPER: holds "\u00a0" 0 times, expected 1'],
    ['sv', 'a trailing blank', 'ACTIVITY_FEEDBACK.HEADER', (text: string) => `${text} `, 'ACTIVITY_FEEDBACK.HEADER: begins or ends with whitespace'],
    ['sv', 'the genitive ending set apart', 'APPLICATION.DECLINED', (text: string) => text.replace('{userName}s', '{userName} s'), 'APPLICATION.DECLINED: does not hold "{userName}s "'],
    ['sv', 'a placeholder named differently', 'USERDATA.YOU_TRUST_USER', (text: string) => text.replace('{userName}', '{user}'), 'USERDATA.YOU_TRUST_USER: placeholders are groupName, user, the English ones are groupName, userName'],
    ['sv', 'a typographic quote', 'ACTIVITYLIST.STORE_NONE_HINT', (text: string) => text.replace('"', '”'), 'matching: 1 leaves hold /[„“”‘’«»]/, expected 0 (ACTIVITYLIST.STORE_NONE_HINT)'],
    ['sv', 'the ellipsis character', 'WALL.WRITE_MESSAGE', (text: string) => text.replace('...', '…'), 'WALL.WRITE_MESSAGE: holds "…"'],
    [
      'zh-hans',
      'the opening no-break space dropped',
      'NOTIFICATIONS.EMAIL_NOT_DELIVERED',
      (text: string) => text.replace('\u00a0', ''),
      'NOTIFICATIONS.EMAIL_NOT_DELIVERED: form 2 does not begin with "\u00a0"',
    ],
    ['zh-hans', 'the two member-count forms made different', 'JOINGROUP.NUM_MEMBERS', () => '成员 | 成员们', 'JOINGROUP.NUM_MEMBERS: its forms differ, expected one text in each'],
    ['zh-hans', 'a placeholder named differently', 'GROUP.LEAVE_CONFIRMATION', (text: string) => text.replace('{groupName}', '{group}'), 'GROUP.LEAVE_CONFIRMATION: placeholders are group, the English ones are groupName'],
    ['zh-hans', 'a full-width question mark', 'GROUP.LEAVE_TEXT', (text: string) => text.replace('?', '？'), 'matching: 1 translated leaves hold /[！？]/, expected 0 (GROUP.LEAVE_TEXT)'],
    ['zh-hans', 'a word in Latin letters', 'GLOBAL.SERVER_ERROR', () => 'Server 错误', 'GLOBAL.SERVER_ERROR: holds "Server", a word outside the Han script'],
    [
      'zh-hant',
      'the no-break space after the count dropped',
      'NOTIFICATIONS.EMAIL_NOT_DELIVERED',
      (text: string) => text.replace('{count}\u00a0', '{count}'),
      'NOTIFICATIONS.EMAIL_NOT_DELIVERED: does not hold "{count}\u00a0"',
    ],
    ['zh-hant', 'the two member-count forms made different', 'JOINGROUP.NUM_MEMBERS', () => '位成員 | 成員們', 'JOINGROUP.NUM_MEMBERS: its forms differ, expected one text in each'],
    ['zh-hant', 'a placeholder named differently', 'GROUP.ADDED_BY', (text: string) => text.replace('{userName}', '{name}'), 'GROUP.ADDED_BY: placeholders are name, the English ones are userName'],
    ['zh-hant', 'a half-width question mark', 'GROUP.LEAVE_TEXT', (text: string) => text.replace('？', '?'), 'matching: 1 translated leaves hold /[!?]|\\.(?![0-9])/, expected 0 (GROUP.LEAVE_TEXT)'],
  ])('%s fails on %s, naming the key', (code, _case, key, change, fault) => {
    // The locale's real expectation file is used, so a row also proves that this file holds the
    // rule: the ellipsis character is caught in pl as an absent character, in pt by a matching
    // rule that expects 0.
    const faults = checkCatalogue(english, changed(code, key, change), expectation(code))
    // The fault is looked for among others, as one edit may break more than one rule.
    expect(faults).toContain(fault)
    // Beside totals (counts, matching leaves), every fault concerns the changed leaf.
    const totals = /^(counts|translated counts|matching|characters):/
    // Totals begin with a rule's name instead of a key, so they cannot be tied to a leaf and are
    // let through; translating an English-kept word, for one, can shift the counts as well. Each
    // remaining line must begin with the edited key, and the colon keeps a longer key with the
    // same beginning from passing as that one.
    expect(faults.filter((line) => !totals.test(line) && !line.startsWith(`${key}:`))).toEqual([])
  })
})
