import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ShowMore from './ShowMore.vue'
import { i18nGlobal } from '@/i18n/instance'

let contentHeight = 0

async function mountShowMore(height: number) {
  // The test page lays nothing out, so the content block reports the height the test sets.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => contentHeight)
  const wrapper = mount(ShowMore, { props: { height, overlayColor: '#E7FFE0' }, slots: { default: '<p>long text</p>' } })
  await flushPromises()
  return wrapper
}

const buttonTexts = (wrapper: Awaited<ReturnType<typeof mountShowMore>>) => wrapper.findAll('button').map((button) => button.text())

afterEach(() => {
  contentHeight = 0
})

describe('ShowMore', () => {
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
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.find('.show-more__fade').exists()).toBe(false)
    expect(buttonTexts(wrapper)).toEqual([i18nGlobal.t('BUTTON.SHOW_LESS')])

    await wrapper.get('button').trigger('click')
    expect(wrapper.classes('limit-height')).toBe(true)
    expect(wrapper.find('.show-more__fade').exists()).toBe(true)
    expect(buttonTexts(wrapper)).toEqual([i18nGlobal.t('BUTTON.SHOW_MORE')])
  })

  it('measures only once, when mounted', async () => {
    contentHeight = 100
    const wrapper = await mountShowMore(200)
    contentHeight = 900
    await wrapper.setProps({ height: 150 })
    expect(wrapper.classes('limit-height')).toBe(false)
    expect(buttonTexts(wrapper)).toEqual([])
  })
})
