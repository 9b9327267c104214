// Checks of the facts a locale's expectation file states about the texts of its catalogue:
// exact texts, where a text may occur and how often, beginnings and endings, the letters of the
// locale's script and what stands beside a placeholder.
import type { Expectation, LeafText, TextPattern } from './expectation'

/**
 * One message as the checks see it. The forms are raw text without the separator between them, so
 * literals such as {'@'} still stand in their quoted spelling, and each check decides whether to
 * read them through shownText.
 */
export interface CheckedLeaf {
  key: string
  /** The plural forms of the leaf, each as written. */
  forms: string[]
  /** The forms of the English leaf of the same key. */
  englishForms: string[]
  /** Differs from its English leaf. */
  translated: boolean
}

type Facts = Pick<
  Expectation,
  'texts' | 'sameForms' | 'onlyIn' | 'matching' | 'script' | 'endsLikeEnglish' | 'initialCaseLikeEnglish' | 'placeholders' | 'characters'
>

/**
 * Both patterns are shared and carry the "g" flag, so they go only to replace and matchAll, which
 * start at the beginning of the text. With test or exec they would keep lastIndex from one form to
 * the next.
 */
const literal = /\{'([^']*)'\}/g
/**
 * The quote is shut out of the braces, so {name} matches and the literal {'@'} does not.
 */
const placeholder = /\{[^{}']*\}/g

/** A form as the user reads it: literals become their characters, placeholders stay. */
export const shownText = (form: string) => form.replace(literal, '$1')

/**
 * Escapes just the syntax characters, because under the "u" flag a needless escape such as \- is
 * itself a syntax error.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Adds "g", so that match returns every hit, and "u" unless it is stated. The stated flags must
 * not hold "g", as the RegExp constructor throws on a repeated flag.
 */
function toRegExp(match: TextPattern): RegExp {
  if (typeof match === 'string') return new RegExp(escapeRegExp(match), 'gu')
  return new RegExp(match.pattern, `g${match.flags ?? ''}${match.flags?.includes('u') ? '' : 'u'}`)
}

const describe = (match: TextPattern) => (typeof match === 'string' ? JSON.stringify(match) : `/${match.pattern}/${match.flags ?? ''}`)

const occurrences = (leaf: CheckedLeaf, match: TextPattern) =>
  leaf.forms.reduce((sum, form) => sum + (shownText(form).match(toRegExp(match))?.length ?? 0), 0)

const formLabel = (leaf: CheckedLeaf, index: number) => (leaf.forms.length > 1 ? ` form ${index + 1}` : '')

/** The forms a leaf text speaks of: a single text for each form, a list form by form. */
function perForm(leaf: CheckedLeaf, text: LeafText): [number, string][] {
  // A list may be longer than the leaf's forms. Its extra indexes are still returned, so callers
  // must expect a form that is not there.
  if (typeof text === 'string') return leaf.forms.map((_, index) => [index, text])
  return text.flatMap((entry, index) => (entry === null ? [] : [[index, entry] as [number, string]]))
}

function checkTexts(leaves: Map<string, CheckedLeaf>, facts: Facts, faults: string[]) {
  for (const [key, expected] of Object.entries(facts.texts ?? {})) {
    // A key the catalogue lacks is passed over here, without a fault.
    const leaf = leaves.get(key)
    if (!leaf) continue
    if (typeof expected === 'string') {
      // A single text is compared with the whole leaf, so for a plural it must be written with " |
      // " between the forms, as in "one | many".
      const actual = leaf.forms.join(' | ')
      if (actual !== expected) faults.push(`${key}: is ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`)
      continue
    }
    for (const [index, text] of perForm(leaf, expected)) {
      const actual = leaf.forms[index]
      if (actual !== text) faults.push(`${key}: form ${index + 1} is ${JSON.stringify(actual ?? null)}, expected ${JSON.stringify(text)}`)
    }
  }
  for (const key of facts.sameForms ?? []) {
    const leaf = leaves.get(key)
    if (leaf && new Set(leaf.forms).size > 1) faults.push(`${key}: its forms differ, expected one text in each`)
  }
  const edge = (rules: Record<string, LeafText> | undefined, holds: (form: string, text: string) => boolean, what: string) => {
    for (const [key, text] of Object.entries(rules ?? {})) {
      const leaf = leaves.get(key)
      if (!leaf) continue
      for (const [index, part] of perForm(leaf, text)) {
        // A form that is missing counts as empty text, so a non-empty beginning or ending stated
        // for it is reported.
        if (!holds(leaf.forms[index] ?? '', part)) faults.push(`${key}:${formLabel(leaf, index)} does not ${what} ${JSON.stringify(part)}`)
      }
    }
  }
  edge(facts.characters?.startsWith, (form, text) => form.startsWith(text), 'begin with')
  edge(facts.characters?.endsWith, (form, text) => form.endsWith(text), 'end with')
  for (const [key, texts] of Object.entries(facts.characters?.contains ?? {})) {
    const leaf = leaves.get(key)
    // Accepts one text or a list. Each is looked for in the raw joined leaf, so it is enough that
    // one form holds it.
    for (const text of [texts].flat()) {
      if (leaf && !leaf.forms.join(' | ').includes(text)) faults.push(`${key}: does not hold ${JSON.stringify(text)}`)
    }
  }
}

function checkOccurrences(all: CheckedLeaf[], facts: Facts, faults: string[]) {
  for (const { match, among, leaves: listed } of facts.onlyIn ?? []) {
    for (const leaf of all) {
      // With "translated", leaves equal to English are passed over unless they are listed; a
      // listed leaf must have its stated count either way.
      if (among === 'translated' && !leaf.translated && !(leaf.key in listed)) continue
      const count = occurrences(leaf, match)
      const expected = listed[leaf.key] ?? 0
      if (count !== expected) faults.push(`${leaf.key}: holds ${describe(match)} ${count} times, expected ${expected}`)
    }
  }
  for (const { match, among, leaves } of facts.matching ?? []) {
    // Counts leaves, not hits: a leaf that holds the text three times adds one.
    const holding = all.filter((leaf) => (among === 'all' || leaf.translated) && occurrences(leaf, match) > 0)
    const which = among === 'all' ? 'leaves' : 'translated leaves'
    // Where none may hold it, every leaf that does is at fault: name them.
    const named = leaves === 0 ? ` (${holding.map((leaf) => leaf.key).join(', ')})` : ''
    if (holding.length !== leaves) faults.push(`matching: ${holding.length} ${which} hold ${describe(match)}, expected ${leaves}${named}`)
  }
}

/** The closing mark of a form, with "..." and "…" both an ellipsis. */
function closingMark(form: string): string {
  // Tested before the single marks, or "Loading..." would count as ending with a full stop and
  // differ from "Loading…".
  if (/(\.\.\.|…)$/u.test(form)) return 'an ellipsis'
  const last = form.at(-1) ?? ''
  // An empty string is included in every string, so the second test keeps an empty form from
  // passing as a mark.
  return '.?!:'.includes(last) && last ? `"${last}"` : 'no mark'
}

/**
 * Gives null where case says nothing, and the caller then compares nothing: a form that opens with
 * a placeholder, one without letters, or one whose first letter has no case, as in Han.
 */
function initialCase(form: string): 'lower' | 'upper' | null {
  if (form.startsWith('{') && !form.startsWith("{'")) return null
  const letter = shownText(form).match(/\p{L}/u)?.[0]
  if (!letter || letter.toLowerCase() === letter.toUpperCase()) return null
  return letter === letter.toLowerCase() ? 'lower' : 'upper'
}

function checkTranslatedForms(leaf: CheckedLeaf, facts: Facts, faults: string[]) {
  const { script, endsLikeEnglish, initialCaseLikeEnglish, placeholders } = facts
  const scriptNames = [script?.name ?? []].flat()
  const scriptClass = `[${scriptNames.map((name) => `\\p{Script_Extensions=${name}}`).join('')}]`
  const scriptLetter = script && new RegExp(scriptClass, 'u')
  const scriptLabel = scriptNames.length > 1 ? `${scriptNames.slice(0, -1).join(', ')} or ${scriptNames.at(-1)}` : scriptNames[0]
  const otherWords = new Set(script?.otherWords ?? [])
  // Where words of another script stand solid with the locale's letters, each run of them is a word.
  const scriptRun = new RegExp(`${scriptClass}+`, 'u')
  // Splits a text into runs of letters and combining marks. With joinedWords and the scripts Han
  // and Hiragana, "URLを開く" is first one word, then is cut at "を開く" into "URL" and an empty piece,
  // which the filter removes.
  const wordsOf = (text: string) => {
    const words = text.match(/[\p{L}\p{M}]+/gu) ?? []
    return script?.joinedWords ? words.flatMap((word) => word.split(scriptRun).filter(Boolean)) : words
  }
  leaf.forms.forEach((form, index) => {
    const at = `${leaf.key}:${formLabel(leaf, index)}`
    // A language may have more plural forms than English; the surplus ones are measured against
    // the last English form, so form 3 of 3 is held against form 2 of 2.
    const english = leaf.englishForms[index] ?? leaf.englishForms.at(-1) ?? ''
    // Placeholder names would otherwise count as Latin letters. The blank put in their place keeps
    // the words on both sides from running together.
    const words = shownText(form).replace(placeholder, ' ')
    if (script && scriptLetter && !script.except?.includes(leaf.key)) {
      if (!scriptLetter.test(words)) faults.push(`${at} holds no letter of the ${scriptLabel} script`)
      // An empty list still turns this check on and then allows no foreign word; leaving the field
      // out turns it off.
      if (script.otherWords) {
        for (const word of wordsOf(words)) {
          const foreign = [...word].some((char) => /\p{L}/u.test(char) && !scriptLetter.test(char))
          if (foreign && !otherWords.has(word)) faults.push(`${at} holds "${word}", a word outside the ${scriptLabel} script`)
        }
      }
    }
    if (endsLikeEnglish && !endsLikeEnglish.except?.includes(leaf.key) && closingMark(form) !== closingMark(english)) {
      faults.push(`${at} ends with ${closingMark(form)}, the English text with ${closingMark(english)}`)
    }
    if (initialCaseLikeEnglish) {
      const [mine, theirs] = [initialCase(form), initialCase(english)]
      if (mine && theirs && mine !== theirs) faults.push(`${at} begins in ${mine} case, the English text in ${theirs} case`)
    }
    const neighbours = placeholders?.neighbours
    if (neighbours && !neighbours.except?.includes(leaf.key)) {
      // Combining marks count as letters for "apart". So "{name}さん" breaks "apart", and "{count}
      // 件" breaks "close".
      const touching = neighbours.rule === 'apart' ? /[\p{L}\p{M}]/u : /\s/u
      for (const found of form.matchAll(placeholder)) {
        if (found[0].startsWith("{'")) continue
        const start = found.index ?? 0
        // At the start or end of the form there is no neighbour; the undefined is filtered out, as
        // test would turn it into the word "undefined" and find letters in it.
        const beside = [form[start - 1], form[start + found[0].length]].filter((char) => char !== undefined)
        if (beside.some((char) => touching.test(char))) {
          const what = neighbours.rule === 'apart' ? 'a letter touches' : 'a blank stands beside'
          faults.push(`${at} ${what} ${found[0]}`)
        }
      }
    }
  })
}

/** Every fault of the stated facts, each naming the key it concerns. */
export function checkLocaleFacts(all: CheckedLeaf[], facts: Facts): string[] {
  const faults: string[] = []
  // The stated texts are looked up by key, while the checks below walk the leaves in catalogue
  // order. All of them append to the same list, which fixes the order of the faults.
  checkTexts(new Map(all.map((leaf) => [leaf.key, leaf])), facts, faults)
  checkOccurrences(all, facts, faults)
  for (const leaf of all) {
    for (const match of facts.characters?.absent ?? []) {
      if (occurrences(leaf, match) > 0) faults.push(`${leaf.key}: holds ${describe(match)}`)
    }
    const trimmed = facts.characters?.trimmed
    // With plain true there are no exceptions; the object form turns the check on as well and
    // names the leaves to leave out.
    const trimExceptions = typeof trimmed === 'object' ? trimmed.except : []
    if (trimmed && !trimExceptions.includes(leaf.key) && leaf.forms.some((form) => form !== form.trim())) {
      faults.push(`${leaf.key}: begins or ends with whitespace`)
    }
    if (leaf.forms.length > 1) {
      for (const number of facts.characters?.formsEndTrimmed ?? []) {
        const form = leaf.forms[number - 1]
        // Only the end is looked at, and a leaf with fewer forms than the stated number passes.
        if (form !== undefined && form !== form.trimEnd()) faults.push(`${leaf.key}: form ${number} ends with whitespace`)
      }
    }
    if (leaf.translated) checkTranslatedForms(leaf, facts, faults)
  }
  return faults
}
