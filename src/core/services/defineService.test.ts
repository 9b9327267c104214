/*
 * Checks the life of a service: where it may first be used, what its set-up can reach, and how
 * long it is kept. Each test defines a service of its own, so none meets an instance made by
 * another.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, inject, nextTick, ref, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { defineService } from '@/core/services/defineService'

describe('defineService', () => {
  it('refuses a first use outside a component, and works from one afterwards', () => {
    const useCounter = defineService(() => ({ count: ref(0) }))
    // The refusal comes before the set-up runs and keeps no instance, so the component below can
    // still create it.
    expect(() => useCounter()).toThrow('services cannot be set up without a current component instance')
    let fromComponent: ReturnType<typeof useCounter> | undefined
    mount(defineComponent({ setup: () => ((fromComponent = useCounter()), () => h('div')) }))
    // Outside a component this works now, because an existing instance is returned before the
    // context is checked.
    expect(useCounter()).toBe(fromComponent)
  })

  it("is set up in the app's context, for code loaded after the start, and reaches what the app provides", () => {
    const useGreeting = defineService(() => ({ greeting: inject<string>('greeting') }))
    const app = createApp({ render: () => null }).provide('greeting', 'hello')
    expect(app.runWithContext(useGreeting).greeting).toBe('hello')
  })

  it('keeps its watchers after the first component is gone', async () => {
    const source = ref(0)
    const seen: number[] = []
    const useWatcher = defineService(() => {
      watch(source, (value) => seen.push(value))
    })
    const wrapper = mount(defineComponent({ setup: () => (useWatcher(), () => h('div')) }))
    wrapper.unmount()
    source.value = 1
    await nextTick()
    expect(seen).toEqual([1])
    // A set-up that returns nothing yields an empty object.
    expect(useWatcher()).toEqual({})
  })
})
