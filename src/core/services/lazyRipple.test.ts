import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyRipple } from './lazyRipple'

// Counts the fetches of the kit's ripple (the module state below lasts for the whole file).
const fetched = vi.hoisted(() => ({ count: 0 }))
vi.mock('./kitRipple', async (importOriginal) => {
  fetched.count++
  return importOriginal()
})

// A button drawing its ripple as the kit's buttons do (the build points their import of the ripple here).
const button = (ripple?: boolean) =>
  mount(defineComponent({ render: () => withDirectives(h('button', 'Go'), [[lazyRipple, ripple]]) }), { attachTo: document.body })
const ripples = (wrapper: ReturnType<typeof button>) => wrapper.findAll('.q-ripple').length

describe("the kit's buttons' ripple", () => {
  // Runs first: the kit's ripple is not fetched yet.
  it('lets go of a button unmounted before any press', () => {
    const gone = button()
    const el = gone.element
    gone.unmount()
    el.dispatchEvent(new Event('pointerdown'))
    expect(fetched.count).toBe(0)
  })

  it("fetches the kit's ripple with the first press only, for the buttons drawn before it and after", async () => {
    const early = button()
    const unpressed = button()
    const disabled = button(false)
    await early.trigger('click')
    expect(ripples(early)).toBe(0)
    expect(fetched.count).toBe(0)

    await early.trigger('pointerdown')
    await vi.waitFor(() => expect(fetched.count).toBe(1))
    await vi.waitFor(async () => {
      await early.trigger('click')
      expect(ripples(early)).toBeGreaterThan(0)
    })
    // A button drawn before the code came, never pressed, ripples too; one with the ripple off does not.
    await unpressed.trigger('click')
    expect(ripples(unpressed)).toBe(1)
    await disabled.trigger('click')
    expect(ripples(disabled)).toBe(0)

    const late = button()
    await late.trigger('click')
    expect(ripples(late)).toBe(1)
    expect(fetched.count).toBe(1)
    for (const wrapper of [early, unpressed, disabled, late]) wrapper.unmount()
  })
})
