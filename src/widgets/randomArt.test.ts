/*
 * Pins down the generated pictures at three levels: the number and text helpers, the drawing built
 * from one set of inputs, and the component that shows drawings by reference. Drawing tests call
 * buildDrawing directly and inspect a group that is not added to the page. The tests of
 * ensureDrawing and of the mounted component do put drawings into the page's shared container,
 * which outlives a single test, so page and module state are reset together after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import RandomArt from './RandomArt.vue'
import { angleOf, buildDrawing, ensureDrawing, forgetDrawings, initialsOf, random, symbolKey, type RandomArtParams } from './randomArt'

/**
 * Inputs for a picture without text; a test overrides just what it checks. They must also match
 * what the component uses when given a seed alone, because the reference test compares its link
 * with the key of these inputs.
 */
const params = (overrides: Partial<RandomArtParams> = {}): RandomArtParams => ({
  seed: 2,
  text: '',
  type: 'profile',
  above: false,
  ...overrides,
})

/**
 * The outer g is the drawing itself and the inner one the turned grid, so the overlay, a direct
 * child of the drawing, is left out.
 */
const cellFills = (drawing: Element) => [...drawing.querySelectorAll('g > g > rect')].map((cell) => cell.getAttribute('fill'))

afterEach(() => {
  document.body.innerHTML = ''
  // Emptying the page is not enough: the registry would still know the old keys and skip drawing
  // them, and the cached definitions element would no longer be in the page.
  forgetDrawings()
})

describe('the random function', () => {
  it('matches the worked example for seed 2', () => {
    // sin(2) is about 0.9092974268; ten thousand times that is 9092.974268, of which the fraction
    // stays.
    expect(random(2)).toBeCloseTo(0.974268, 6)
    expect(angleOf(2)).toBeCloseTo(87.68, 2)
    const drawing = buildDrawing(document, params())
    const fills = cellFills(drawing)
    // Cells run column by column: index = column × 3 + row.
    expect(fills[0]).toBe('rgba(241, 100, 172, 1)')
    // The second cell of column one has the factor 1 × 2 and the first cell of column two 2 × 1,
    // hence one colour for both.
    expect(fills[1]).toBe('rgba(100, 195, 185, 1)')
    expect(fills[3]).toBe('rgba(100, 195, 185, 1)')
    // Factor 3 picks with keys 3, 6 and 9: its red 172 is the blue of factor 1, and its green 185
    // the blue of factor 2, whose keys are 2, 4 and 6.
    expect(fills[2]).toBe('rgba(172, 185, 162, 1)')
    const overlay = drawing.querySelector(':scope > rect')
    expect(overlay?.getAttribute('fill')).toBe('rgba(241, 100, 172, 0.5)')
    expect(drawing.querySelector('g > g')?.getAttribute('transform')).toBe(
      `translate(-25, -25) rotate(${90 * random(2)}, 75, 75)`,
    )
  })

  it('gives seed 0 a flat, unturned grid of the lowest colour', () => {
    // sin(0) is 0, so the seed's fraction is 0, each key multiplied by it is 0 too, and every pick
    // lands on its lower bound.
    const drawing = buildDrawing(document, params({ seed: 0 }))
    expect(new Set(cellFills(drawing))).toEqual(new Set(['rgba(100, 100, 100, 1)']))
    expect(cellFills(drawing)).toHaveLength(9)
    expect(drawing.querySelector('g > g')?.getAttribute('transform')).toBe('translate(-25, -25) rotate(0, 75, 75)')
    expect(drawing.querySelector(':scope > rect')?.getAttribute('fill')).toBe('rgba(100, 100, 100, 0.5)')
  })
})

describe('initials', () => {
  it.each([
    ['anna', 'A'],
    ['anna berg', 'AB'],
    ['anna maria berg', 'AB'],
    ['anna  berg', 'AB'],
    ['anna berg ', 'A'],
    [' anna', 'A'],
    ['', undefined],
  ])('of %j is %j', (text, initials) => {
    // 'anna berg ' splits into 'anna', 'berg' and an empty piece. Of three pieces just the first
    // and the last count, and the empty last one adds no letter, which leaves A.
    expect(initialsOf(text)).toBe(initials)
  })
})

describe('the symbol key', () => {
  // Undoes the key's encoding: Base64 to one character per byte, then the bytes read as UTF-8.
  const decode = (key: string) => new TextDecoder().decode(Uint8Array.from(atob(key), (c) => c.charCodeAt(0)))

  it.each([
    [params({ seed: 7, text: 'x y z' }), '7:x y z:profile:false:XZ'],
    [params({ seed: 3, type: 'circles', above: true }), '3::circles:true:'],
    [params({ seed: 1.5, text: 'Zoë 🦊 Łódź', type: 'banner' }), '1.5:Zoë 🦊 Łódź:banner:false:ZŁ'],
  ])('joins the inputs and encodes them as UTF-8 Base64', (input, joined) => {
    expect(decode(symbolKey(input))).toBe(joined)
  })
})

describe('the drawing of each kind', () => {
  it.each<[string, Partial<RandomArtParams>, Record<string, number>]>([
    ['lines', { type: 'lines' }, { rect: 1, line: 20, circle: 0, text: 0 }],
    ['circles', { type: 'circles' }, { rect: 1, line: 0, circle: 80, text: 0 }],
    ['profile', { type: 'profile' }, { rect: 10, line: 0, circle: 0, text: 1 }],
    ['banner', { type: 'banner' }, { rect: 50, line: 0, circle: 0, text: 1 }],
    ['an unknown kind', { type: 'stars' }, { rect: 0, line: 0, circle: 0, text: 0 }],
  ])('%s', (_name, overrides, counts) => {
    const drawing = buildDrawing(document, params(overrides))
    // A profile has 9 cells and a banner 49, each plus one overlay. The text element exists even
    // when the text is empty.
    for (const [tag, count] of Object.entries(counts)) expect(drawing.querySelectorAll(tag)).toHaveLength(count)
  })

  it.each([
    ['profile initials', params({ text: 'anna berg' }), 'AB', { 'font-size': '50', 'text-anchor': 'middle', x: '50', y: '66' }],
    ['a banner text', params({ type: 'banner', text: 'Corner <b>shop</b>' }), 'Corner <b>shop</b>', { 'font-size': '5', 'font-weight': 'bold', 'text-anchor': 'start', x: '3', y: '4.5' }],
    ['no profile text', params(), '', {}],
  ])('writes %s as text, never as markup', (_name, input, text, attributes) => {
    const label = buildDrawing(document, input).querySelector('text')
    expect(label?.textContent).toBe(text)
    expect(label?.children).toHaveLength(0)
    for (const [attribute, value] of Object.entries(attributes)) expect(label?.getAttribute(attribute)).toBe(value)
  })

  it('moves the circles background up for a strip above the content', () => {
    expect(buildDrawing(document, params({ type: 'circles', above: true })).querySelector('rect')?.getAttribute('y')).toBe('-40')
  })
})

describe('the shared definitions', () => {
  it('generates each drawing once and reuses it', () => {
    const first = ensureDrawing(params({ seed: 5 }))
    const again = ensureDrawing(params({ seed: 5 }))
    ensureDrawing(params({ seed: 6 }))
    // Equal inputs give equal keys in any case; the count of two groups below is what shows that
    // the second call drew nothing.
    expect(again).toBe(first)
    const root = document.getElementById('RandomArtRootSVG')
    expect(root?.getAttribute('style')).toBe('display: none')
    expect(root?.querySelectorAll('defs > g')).toHaveLength(2)
    expect(root?.querySelector('defs > g')?.id).toBe(first)
  })

  it.each([
    ['with a definitions section', '<svg id="RandomArtRootSVG"><defs></defs></svg>'],
    ['without one', '<svg id="RandomArtRootSVG"></svg>'],
  ])('uses an element already in the page %s', (_name, markup) => {
    // The reset after each test clears the cached element, so the call below has to search the
    // page and finds this one.
    document.body.innerHTML = markup
    ensureDrawing(params())
    expect(document.querySelectorAll('#RandomArtRootSVG')).toHaveLength(1)
    expect(document.querySelectorAll('#RandomArtRootSVG > defs')).toHaveLength(1)
    expect(document.querySelectorAll('#RandomArtRootSVG > defs > g')).toHaveLength(1)
  })
})

describe('RandomArt', () => {
  const referenceOf = (element: Element) => element.querySelector('use')?.getAttribute('href')

  it('shows the drawing by reference behind its content, and swaps it when the seed changes', async () => {
    const seed = ref(2)
    const wrapper = mount(
      defineComponent(() => () => h(RandomArt, { seed: seed.value }, () => h('b', { class: 'content' }, 'over the art'))),
    )
    // Kept to compare by identity later: the swap must leave the slot's element in place, not
    // recreate it.
    const content = wrapper.find('.content').element
    expect(referenceOf(wrapper.element)).toBe(`#${symbolKey(params())}`)
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 100 100')

    seed.value = 3
    await nextTick()
    expect(referenceOf(wrapper.element)).toBe(`#${symbolKey(params({ seed: 3 }))}`)
    expect(wrapper.findAll('use')).toHaveLength(1)
    expect(wrapper.find('.content').element).toBe(content)
    // The drawing for seed 2 stays in the container after the swap, ready for the next picture
    // with those inputs.
    expect(document.querySelectorAll('#RandomArtRootSVG > defs > g')).toHaveLength(2)
  })

  it('draws a strip above the content', () => {
    const wrapper = mount(RandomArt, { props: { type: 'circles', above: true } })
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 -40 100 40')
    expect(wrapper.find('svg').classes()).toContain('random-art-box-above')
  })

  it('shares one drawing between instances with equal inputs', () => {
    mount(defineComponent(() => () => [1, 2, 3].map(() => h(RandomArt, { seed: 9, text: 'same name' }))))
    expect(document.querySelectorAll('#RandomArtRootSVG > defs > g')).toHaveLength(1)
  })
})
