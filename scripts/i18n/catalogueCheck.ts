// Checks a message catalogue against the English one: the key tree, the message syntax of every
// leaf (read with the i18n runtime's own parser), and the facts a locale's expectation file states.
import { createParser } from '@intlify/message-compiler'
import type { Expectation, LeafKind } from './expectation'
import { checkLocaleFacts, type CheckedLeaf } from './localeFacts'

export type { Expectation, LeafKind } from './expectation'

interface Leaf {
  key: string
  source: string
}

interface Message {
  /** The placeholder names of each form, in order of appearance. */
  forms: string[][]
  literals: number
  faults: string[]
}

// Node types of the runtime's message syntax tree.
const PLURAL = 1
const NAMED = 4
const POSITIONAL = 5
const LITERAL = 9

interface SyntaxNode {
  type: number
  key?: unknown
  cases?: SyntaxNode[]
  items?: SyntaxNode[]
}

const placeholderName = /^[a-zA-Z][a-zA-Z0-9]*$/
const reservedCharacters = /[@{}|]/

function flatten(tree: unknown, path: string[], leaves: Leaf[], faults: string[]): void {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    faults.push(`${path.join('.') || '(root)'}: is neither a message nor a section`)
    return
  }
  for (const [name, value] of Object.entries(tree)) {
    const key = [...path, name].join('.')
    if (typeof value === 'string') leaves.push({ key, source: value })
    else flatten(value, [...path, name], leaves, faults)
  }
}

/** Reads one leaf with the runtime's parser and names what the message format does not allow. */
export function readMessage(source: string): Message {
  const syntaxErrors: string[] = []
  const parser = createParser({ location: false, onError: (error) => syntaxErrors.push(error.message) })
  const body: SyntaxNode = parser.parse(source).body
  // A reserved character left after removing literals, brace groups and form separators is raw
  // text (a raw "@" also starts a reference to another message); the parser's own complaints
  // about it would only repeat that.
  const bare = source
    .replace(/\{'[^']*'\}/g, '')
    .replace(/\{[^{}'|@]*\}/g, '')
    .replace(/ \| /g, '')
  const raw = bare.match(reservedCharacters)?.[0]
  const faults = raw ? [`raw reserved character "${raw}" (write it as {'${raw}'})`] : [...new Set(syntaxErrors)]

  const cases = body.type === PLURAL ? (body.cases ?? []) : [body]
  let literals = 0
  const forms = cases.map((form) => {
    const names: string[] = []
    for (const item of form.items ?? []) {
      if (item.type === NAMED) {
        const name = String(item.key)
        if (!placeholderName.test(name)) faults.push(`placeholder {${name}} is not a camel-case name`)
        names.push(name)
      } else if (item.type === POSITIONAL) faults.push('positional placeholder')
      else if (item.type === LITERAL) literals += 1
    }
    return names
  })
  if (forms.length > 2) faults.push(`${forms.length} plural forms, at most 2 are allowed`)
  return { forms, literals, faults }
}

export function kindOf(message: Message): LeafKind {
  if (message.forms.length > 1) return 'plural'
  return message.forms.some((names) => names.length > 0) ? 'placeholders' : 'plain'
}

/** The names of a form sorted, each as often as it occurs. */
const nameList = (names: string[]) => [...names].sort().join(', ') || 'none'

/**
 * Faults of a leaf's placeholders and forms against its English leaf: each form names exactly the
 * placeholders of its English form, as often as English does, and a plural keeps both forms
 * unless its language writes it with one (`oneForm`), which then names those of the English second form.
 */
function compareWithEnglish(message: Message, english: Message, oneForm: boolean): string[] {
  const englishPlural = english.forms.length > 1
  if (!englishPlural && message.forms.length > 1) return ['is plural, the English message is not']
  if (englishPlural && message.forms.length === 1) {
    if (!oneForm) return ['has one form, the English message has two']
    const expected = nameList(english.forms.at(-1) ?? [])
    const actual = nameList(message.forms[0])
    return actual === expected ? [] : [`placeholders are ${actual}, the English ones of form 2 are ${expected}`]
  }
  const faults: string[] = []
  message.forms.forEach((names, index) => {
    const expected = nameList(english.forms[index] ?? [])
    const actual = nameList(names)
    const form = englishPlural ? ` in form ${index + 1}` : ''
    if (actual !== expected) faults.push(`placeholders${form} are ${actual}, the English ones are ${expected}`)
  })
  return faults
}

/** Faults of a translated leaf whose placeholders stand in another order than in English. */
function compareOrder(message: Message, english: Message): string[] {
  return message.forms.flatMap((names, index) => {
    const englishNames = english.forms[index] ?? []
    if (nameList(names) !== nameList(englishNames) || names.join() === englishNames.join()) return []
    const form = message.forms.length > 1 ? ` in form ${index + 1}` : ''
    return [`placeholders${form} stand as ${names.join(', ')}, in English as ${englishNames.join(', ')}`]
  })
}

/** Empty or blank forms, which would show nothing where a text belongs. */
function blankForms(source: string): string[] {
  const forms = source.split(' | ')
  if (source.trim() === '') return ['is empty']
  return forms.flatMap((form, index) => (form.trim() === '' ? [`form ${index + 1} is blank`] : []))
}

function checkKeyOrder(englishKeys: string[], keys: string[]): string[] {
  const faults: string[] = []
  const known = new Set(englishKeys)
  const present = new Set(keys)
  for (const key of englishKeys) if (!present.has(key)) faults.push(`${key}: missing`)
  for (const key of keys) if (!known.has(key)) faults.push(`${key}: not a key of the English catalogue`)
  const common = keys.filter((key) => known.has(key))
  const expected = englishKeys.filter((key) => present.has(key))
  const at = common.findIndex((key, index) => key !== expected[index])
  if (at >= 0) faults.push(`${common[at]}: out of order, the English catalogue has ${expected[at]} here`)
  return faults
}

function checkFigures(tree: unknown, leaves: Leaf[], messages: Map<string, Message>, figures: NonNullable<Expectation['figures']>) {
  const faults: string[] = []
  const expect = (what: string, actual: number, expected: number) => {
    if (actual !== expected) faults.push(`figures: ${actual} ${what}, expected ${expected}`)
  }
  const topLevel = typeof tree === 'object' && tree !== null ? Object.values(tree) : []
  expect('messages', leaves.length, figures.messages)
  expect('top-level entries', topLevel.length, figures.topLevelEntries)
  expect('sections', topLevel.filter((entry) => typeof entry !== 'string').length, figures.sections)
  for (const [depth, count] of Object.entries(figures.depths)) {
    expect(`keys of depth ${depth}`, leaves.filter((leaf) => leaf.key.split('.').length === Number(depth)).length, count)
  }
  const uses = new Map<string, number>()
  for (const message of messages.values()) {
    for (const name of new Set(message.forms.flat())) uses.set(name, (uses.get(name) ?? 0) + 1)
  }
  for (const name of new Set([...uses.keys(), ...Object.keys(figures.placeholderUses)])) {
    expect(`messages with {${name}}`, uses.get(name) ?? 0, figures.placeholderUses[name] ?? 0)
  }
  return faults
}

function checkCounts(what: string, counts: Partial<Record<string, number>>, expected: Partial<Record<string, number>> | undefined) {
  return Object.entries(expected ?? {}).flatMap(([kind, number]) =>
    counts[kind] === number ? [] : [`${what}: ${counts[kind] ?? 0} ${kind} leaves, expected ${number}`],
  )
}

/** Every key an expectation file names, so that a misspelt one is caught rather than skipped. */
function namedKeys(expectation: Expectation): string[] {
  const { characters, placeholders, script, endsLikeEnglish } = expectation
  const trimExceptions = typeof characters?.trimmed === 'object' ? characters.trimmed.except : []
  return [
    ...(expectation.englishLeaves ?? []),
    ...(expectation.oneFormPlurals ?? []),
    ...(expectation.sameForms ?? []),
    ...Object.keys(expectation.texts ?? {}),
    ...(expectation.onlyIn ?? []).flatMap((rule) => Object.keys(rule.leaves)),
    ...[characters?.contains, characters?.startsWith, characters?.endsWith].flatMap((rules) => Object.keys(rules ?? {})),
    ...trimExceptions,
    ...(placeholders?.neighbours?.except ?? []),
    ...(script?.except ?? []),
    ...(endsLikeEnglish?.except ?? []),
  ]
}

/** Every fault of `catalogue` measured against `english`, each naming the key it concerns. */
export function checkCatalogue(english: unknown, catalogue: unknown, expectation: Expectation = {}): string[] {
  const faults: string[] = []
  const englishLeaves: Leaf[] = []
  const leaves: Leaf[] = []
  flatten(english, [], englishLeaves, faults)
  flatten(catalogue, [], leaves, faults)
  faults.push(...checkKeyOrder(englishLeaves.map((leaf) => leaf.key), leaves.map((leaf) => leaf.key)))

  const englishByKey = new Map(englishLeaves.map((leaf) => [leaf.key, leaf]))
  const oneFormPlurals = new Set(expectation.oneFormPlurals ?? [])
  const messages = new Map<string, Message>()
  const counts: Record<LeafKind | 'english', number> = { plain: 0, placeholders: 0, plural: 0, english: 0 }
  const translatedCounts: Record<LeafKind, number> = { plain: 0, placeholders: 0, plural: 0 }
  const sameAsEnglish = new Set<string>()
  const checked: CheckedLeaf[] = []
  for (const leaf of leaves) {
    const message = readMessage(leaf.source)
    messages.set(leaf.key, message)
    const at = (fault: string) => `${leaf.key}: ${fault}`
    faults.push(...blankForms(leaf.source).map(at), ...message.faults.map(at))
    counts[kindOf(message)] += 1
    const englishLeaf = englishByKey.get(leaf.key)
    if (!englishLeaf) continue
    const translated = englishLeaf.source !== leaf.source
    if (translated) translatedCounts[kindOf(message)] += 1
    else {
      sameAsEnglish.add(leaf.key)
      counts.english += 1
    }
    const englishMessage = readMessage(englishLeaf.source)
    faults.push(...compareWithEnglish(message, englishMessage, oneFormPlurals.has(leaf.key)).map(at))
    if (translated && expectation.placeholders?.englishOrder) faults.push(...compareOrder(message, englishMessage).map(at))
    checked.push({ key: leaf.key, forms: leaf.source.split(' | '), englishForms: englishLeaf.source.split(' | '), translated })
  }

  const known = new Set(englishByKey.keys())
  for (const key of new Set(namedKeys(expectation))) if (!known.has(key)) faults.push(`${key}: named by the expectation file, but not a key of the English catalogue`)
  const firstTranslated = checked.find((leaf) => leaf.translated)
  if (firstTranslated && !expectation.describedBy) {
    faults.push(`${firstTranslated.key}: differs from English, but no expectation file names the description of this catalogue`)
  }
  if (expectation.figures) faults.push(...checkFigures(catalogue, leaves, messages, expectation.figures))
  if (expectation.englishLeaves) {
    const listed = new Set(expectation.englishLeaves)
    for (const key of listed) if (!sameAsEnglish.has(key)) faults.push(`${key}: should hold the English text`)
    for (const key of sameAsEnglish) if (!listed.has(key)) faults.push(`${key}: holds the English text but is not listed as English`)
  }
  faults.push(...checkCounts('counts', counts, expectation.counts))
  faults.push(...checkCounts('translated counts', translatedCounts, expectation.translatedCounts))
  const literals = expectation.characters?.literals
  if (literals !== undefined) {
    const total = [...messages.values()].reduce((sum, message) => sum + message.literals, 0)
    if (total !== literals) faults.push(`characters: ${total} literals, expected ${literals}`)
  }
  faults.push(...checkLocaleFacts(checked, expectation))
  return faults
}
