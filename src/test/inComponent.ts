import { defineComponent, h, type Plugin } from 'vue'
import { mount } from '@vue/test-utils'
import { VueQueryPlugin } from '@tanstack/vue-query'
import type { Router } from 'vue-router'
import { queryClient } from '@/core/services/queryClient'

/**
 * Runs `setup` inside a mounted component, as screens and the root component do,
 * with the app's query client (and a router, when given) installed.
 */
export function inComponent<T>(setup: () => T, options: { router?: Router } = {}) {
  let result: T | undefined
  const plugins: Array<Plugin | [Plugin, unknown]> = [[VueQueryPlugin, { queryClient }]]
  if (options.router) plugins.push(options.router)
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    { global: { plugins } },
  )
  return { result: result as T, wrapper }
}
