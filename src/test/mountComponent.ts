import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { blankRoutes } from './mountWithApp'

interface MountOptions {
  props?: Record<string, unknown>
  slots?: Record<string, () => unknown>
  routes?: RouteRecordRaw[]
  start?: string
  queryClient?: QueryClient
}

/** Mounts a component into the page with a real query client and a memory router started at `start`. */
export async function mountComponent(component: Component, options: MountOptions = {}) {
  const queryClient = options.queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const router = createRouter({ history: createMemoryHistory(), routes: options.routes ?? blankRoutes() })
  await router.push(options.start ?? '/')
  const wrapper = mount(component, {
    props: options.props,
    slots: options.slots,
    attachTo: document.body,
    // Screens carry the page-load mark; the app registers it at start.
    global: { plugins: [[VueQueryPlugin, { queryClient }], router], directives: { measure: {} } },
  })
  return { wrapper, router, queryClient }
}
