// Checks a message catalogue against the English one: the key tree, the message syntax of every
// leaf (read with the i18n runtime's own parser), and the facts a locale's expectation file states.
import { createParser } from '@intlify/message-compiler'

/** What one locale's catalogue is known to hold, beyond what every catalogue must hold. */
export interface Expectation {
  /** Figures of the English catalogue itself. */
  figures?: {
    messages: number
    topLevelEntries: number
    sections: number
    depths: Record<string, number>
    /** For each placeholder name, how many messages use it. */
    placeholderUses: Record<string, number>
  }
  /** Exactly the leaves that hold the English text unchanged. */
  englishLeaves?: string[]
  /** How many leaves there are of each kind; `english` counts leaves equal to their English leaf. */
  counts?: Partial<Record<LeafKind | 'english', number>>
  characters?: {
    /** Texts that no leaf holds. */
    absent?: string[]
    /** No leaf and no plural form begins or ends with whitespace. */
    trimmed?: boolean
    /** How many literals (such as `{'@'}`) the catalogue holds in all. */
    literals?: number
    contains?: Record<string, string[]>
    startsWith?: Record<string, string>
    endsWith?: Record<string, string>
  }
}

export type LeafKind = 'plain' | 'placeholders' | 'plural'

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

const nameSet = (names: string[]) => [...new Set(names)].sort().join(', ') || 'none'

/** Faults of a leaf's placeholders and forms against its English leaf. */
function compareWithEnglish(message: Message, english: Message): string[] {
  const englishPlural = english.forms.length > 1
  if (!englishPlural && message.forms.length > 1) return ['is plural, the English message is not']
  if (englishPlural && message.forms.length === 1) {
    const allowed = new Set(english.forms.flat())
    const foreign = message.forms[0].filter((name) => !allowed.has(name))
    return foreign.length ? [`uses placeholders the English message lacks: ${nameSet(foreign)}`] : []
  }
  const faults: string[] = []
  message.forms.forEach((names, index) => {
    const expected = nameSet(english.forms[index] ?? [])
    const actual = nameSet(names)
    const form = englishPlural ? ` in form ${index + 1}` : ''
    if (actual !== expected) faults.push(`placeholders${form} are ${actual}, the English ones are ${expected}`)
  })
  return faults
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

function checkCharacters(leaves: Leaf[], messages: Map<string, Message>, characters: NonNullable<Expectation['characters']>) {
  const faults: string[] = []
  for (const { key, source } of leaves) {
    for (const text of characters.absent ?? []) {
      if (source.includes(text)) faults.push(`${key}: holds ${JSON.stringify(text)}`)
    }
    if (characters.trimmed && source.split(' | ').some((form) => form !== form.trim())) {
      faults.push(`${key}: begins or ends with whitespace`)
    }
  }
  const bySource = new Map(leaves.map((leaf) => [leaf.key, leaf.source]))
  const leafRule = (rules: Record<string, string[] | string> | undefined, holds: (source: string, text: string) => boolean, what: string) => {
    for (const [key, texts] of Object.entries(rules ?? {})) {
      for (const text of [texts].flat()) {
        const source = bySource.get(key)
        if (source !== undefined && !holds(source, text)) faults.push(`${key}: does not ${what} ${JSON.stringify(text)}`)
      }
    }
  }
  leafRule(characters.contains, (source, text) => source.includes(text), 'hold')
  leafRule(characters.startsWith, (source, text) => source.startsWith(text), 'begin with')
  leafRule(characters.endsWith, (source, text) => source.endsWith(text), 'end with')
  if (characters.literals !== undefined) {
    const literals = [...messages.values()].reduce((sum, message) => sum + message.literals, 0)
    if (literals !== characters.literals) faults.push(`characters: ${literals} literals, expected ${characters.literals}`)
  }
  return faults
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
  const messages = new Map<string, Message>()
  const counts: Record<LeafKind | 'english', number> = { plain: 0, placeholders: 0, plural: 0, english: 0 }
  const sameAsEnglish = new Set<string>()
  for (const leaf of leaves) {
    const message = readMessage(leaf.source)
    messages.set(leaf.key, message)
    faults.push(...message.faults.map((fault) => `${leaf.key}: ${fault}`))
    counts[kindOf(message)] += 1
    const englishLeaf = englishByKey.get(leaf.key)
    if (!englishLeaf) continue
    if (englishLeaf.source === leaf.source) {
      sameAsEnglish.add(leaf.key)
      counts.english += 1
    }
    faults.push(...compareWithEnglish(message, readMessage(englishLeaf.source)).map((fault) => `${leaf.key}: ${fault}`))
  }

  if (expectation.figures) faults.push(...checkFigures(catalogue, leaves, messages, expectation.figures))
  if (expectation.englishLeaves) {
    const listed = new Set(expectation.englishLeaves)
    for (const key of listed) if (!sameAsEnglish.has(key)) faults.push(`${key}: should hold the English text`)
    for (const key of sameAsEnglish) if (!listed.has(key)) faults.push(`${key}: holds the English text but is not listed as English`)
  }
  for (const kind of ['plain', 'placeholders', 'plural', 'english'] as const) {
    const expected = expectation.counts?.[kind]
    if (expected !== undefined && counts[kind] !== expected) {
      faults.push(`counts: ${counts[kind]} ${kind} leaves, expected ${expected}`)
    }
  }
  if (expectation.characters) faults.push(...checkCharacters(leaves, messages, expectation.characters))
  return faults
}
