/*
 * Checks a block that cuts long content to a height limit and offers a button to expand it. The
 * test page does no layout, so a fake resize observer and a faked offsetHeight replace it: a test
 * sets contentHeight, mounts, and layOut then triggers the reports a browser would send. Since the
 * block measures only once, contentHeight has to be set before that first report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShowMore from './ShowMore.vue'
import { i18nGlobal } from '@/i18n/instance'

let contentHeight = 0

/** The browser's resize observers, reporting when the test lays the page out. */
const observers: Array<{ report: () => void; observed: Element[]; disconnected: boolean }> = []
/**
 * Each instance enters a record in the shared observers array, through which the tests reach it.
 * Observing only notes the element; nothing is reported until layOut runs, so a test decides when
 * the measuring takes place.
 */
class FakeResizeObserver {
  private readonly own: (typeof observers)[number]
  /**
   * The callback is typed without arguments and gets no entries, so the component has to read the
   * height itself.
   */
  constructor(report: () => void) {
    this.own = { report, observed: [], disconnected: false }
    observers.push(this.own)
  }
  observe(element: Element) {
    this.own.observed.push(element)
  }
  disconnect() {
    this.own.disconnected = true
  }
}
async function layOut() {
  // Observers that were disconnected or watch nothing stay silent, as they would in a browser.
  for (const observer of observers) if (!observer.disconnected && observer.observed.length > 0) observer.report()
  await flushPromises()
}

/**
 * With laidOut false the block is mounted but not yet measured, for tests that look at the time
 * before the first report.
 */
async function mountShowMore(height: number, { laidOut = true } = {}) {
  // The test page lays nothing out, so the content block reports the height the test sets.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => contentHeight)
  const wrapper = mount(ShowMore, { props: { height, overlayColor: '#E7FFE0' }, slots: { default: '<p>long text</p>' } })
  await flushPromises()
  if (laidOut) await layOut()
  return wrapper
}

const buttonTexts = (wrapper: Awaited<ReturnType<typeof mountShowMore>>) => wrapper.findAll('button').map((button) => button.text())

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})

afterEach(() => {
  contentHeight = 0
  // The fake class keeps using this same array, so it is emptied in place.
  observers.length = 0
  vi.unstubAllGlobals()
})

describe('ShowMore', () => {
  // Content exactly as high as the limit is left alone; a single pixel more makes it collapsible.
  it.each([
    [200, false],
    [201, true],
  ])('with content %i px high in a 200 px limit is collapsible: %s', async (height, collapsible) => {
    contentHeight = height
    const wrapper = await mountShowMore(200)
    expect(wrapper.classes('limit-height')).toBe(collapsible)
    expect(buttonTexts(wrapper)).toEqual(collapsible ? [i18nGlobal.t('BUTTON.SHOW_MORE')] : [])
  })

  it('cuts, expands and cuts again', async () => {
    contentHeight = 500
    const wrapper = await mountShowMore(200)
    expect(wrapper.attributes('style')).toContain('max-height: 200px')
    expect(wrapper.find('.show-more__fade').attributes('style')).toContain('#E7FFE0')

    await wrapper.get('button').trigger('click')
    expect(wrapper.classes('limit-height')).toBe(false)
    // The limit was the only inline style, so the whole attribute is gone when expanded.
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.find('.show-more__fade').exists()).toBe(false)
    expect(buttonTexts(wrapper)).toEqual([i18nGlobal.t('BUTTON.SHOW_LESS')])

    await wrapper.get('button').trigger('click')
    expect(wrapper.classes('limit-height')).toBe(true)
    expect(wrapper.find('.show-more__fade').exists()).toBe(true)
    expect(buttonTexts(wrapper)).toEqual([i18nGlobal.t('BUTTON.SHOW_MORE')])
  })

  it('measures once, when the browser first lays the content out: not in the task that mounts it, nor later', async () => {
    contentHeight = 500
    const wrapper = await mountShowMore(200, { laidOut: false })
    expect(wrapper.classes('limit-height')).toBe(false)
    await layOut()
    expect(wrapper.classes('limit-height')).toBe(true)

    // Content of 100 px under a limit of 600 would need no button. It stays collapsible because
    // the first measurement, 500 against 200, is final.
    contentHeight = 100
    await wrapper.setProps({ height: 600 })
    await layOut()
    expect(wrapper.classes('limit-height')).toBe(true)
    expect(buttonTexts(wrapper)).toEqual([i18nGlobal.t('BUTTON.SHOW_MORE')])
  })

  it('stops watching a block that goes before it was laid out', async () => {
    const wrapper = await mountShowMore(200, { laidOut: false })
    wrapper.unmount()
    // No report ever came, so the disconnecting has to happen on unmount and not only after
    // measuring.
    expect(observers.every((observer) => observer.disconnected)).toBe(true)
  })
})
