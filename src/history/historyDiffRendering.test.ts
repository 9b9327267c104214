/*
 * Checks the HTML that `fieldDiffs` produces by parsing it and querying the resulting elements, so
 * the tests depend little on the renderer's exact markup. They cover escaping, the drawn lines,
 * skipped fields, headings and values that are not texts.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '@/i18n/instance'
import { fieldDiffs } from './historyDiffRendering'

const t = (key: string) => i18n.global.t(key)
/**
 * Parsing decodes entities, so escaped markup reads in `textContent` just as it was entered.
 */
const parse = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body

describe('fieldDiffs', () => {
  it('keeps markup in both texts, and in the field name, as text', () => {
    const before = '<b>x</b>'
    const after = '<img src=x onerror=alert(1)>'
    const [diff] = fieldDiffs('GROUP_MODIFY', { '<i>name</i>': { before, after } }, t)
    const drawn = parse(diff.html)
    // Had a text been inserted unescaped, the parser would have built one of these elements from
    // it.
    expect(drawn.querySelectorAll('b, img, i, script')).toHaveLength(0)
    expect(drawn.querySelectorAll('[onerror]')).toHaveLength(0)
    expect(drawn.textContent).toContain(before)
    expect(drawn.textContent).toContain(after)
  })

  it('draws the changed lines without a file list', () => {
    const [diff] = fieldDiffs('GROUP_MODIFY', { description: { before: 'one\ntwo', after: 'one\nthree' } }, t)
    const drawn = parse(diff.html)
    expect(drawn.querySelector('.d2h-file-list-wrapper, .d2h-file-list')).toBeNull()
    expect(drawn.querySelectorAll('.d2h-del')).not.toHaveLength(0)
    expect(drawn.querySelectorAll('.d2h-ins')).not.toHaveLength(0)
    // `fieldDiffs` ends both texts with a line break, which keeps this patch notice away.
    expect(drawn.textContent).not.toContain('No newline')
  })

  it.each([
    ['the same text', 'same', 'same'],
    ['the same number', 3, 3],
    ['nothing on both sides', null, undefined],
  ])('leaves out a field with %s before and after', (_, before, after) => {
    // Values are compared as texts: null and undefined both become an empty one, so that pair
    // counts as unchanged.
    expect(fieldDiffs('GROUP_MODIFY', { name: { before, after } }, t)).toEqual([])
  })

  it.each([
    ['AGREEMENT_MODIFY', 'title', 'Title'],
    ['AGREEMENT_MODIFY', 'summary', 'Summary'],
    ['AGREEMENT_CREATE', 'content', 'Content'],
    ['GROUP_MODIFY', 'name', 'name'],
    ['STORE_MODIFY', 'weeksInAdvance', 'weeksInAdvance'],
  ])('heads a change of %s to %s with "%s"', (typus, field, heading) => {
    expect(fieldDiffs(typus, { [field]: { before: 'a', after: 'b' } }, t).map((diff) => diff.heading)).toEqual([heading])
  })

  it('turns other values into texts: numbers and lists', () => {
    const diffs = fieldDiffs('STORE_MODIFY', { weeksInAdvance: { before: 2, after: 4 }, tags: { before: ['a'], after: ['a', 'b'] } }, t)
    expect(diffs.map((diff) => diff.field)).toEqual(['weeksInAdvance', 'tags'])
    // The old value must come before the new one; `[\s\S]` also spans line breaks, which a plain
    // dot would not.
    expect(parse(diffs[0].html).textContent).toMatch(/2[\s\S]*4/)
  })
})
