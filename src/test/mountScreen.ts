import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'

const Blank = defineComponent({ render: () => h('div') })

/** Routes by name and path, each drawing nothing: enough for screens that link and navigate. */
export const routesAt = (paths: Record<string, string>): RouteRecordRaw[] =>
  Object.entries(paths).map(([name, path]) => ({ name, path, component: Blank }))

interface ScreenOptions {
  routes?: RouteRecordRaw[]
  start?: string
  queryClient?: QueryClient
  props?: Record<string, unknown>
  attachTo?: HTMLElement
}

/** Mounts a screen component with a real query client and a memory router at `start`. */
export async function mountScreen(component: Component, options: ScreenOptions = {}) {
  const queryClient = options.queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const routes = options.routes ?? []
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes.some((route) => route.path === '/') ? routes : [{ path: '/', name: 'home', component: Blank }, ...routes],
  })
  await router.push(options.start ?? '/')
  const wrapper = mount(component, {
    props: options.props,
    attachTo: options.attachTo,
    global: { plugins: [[VueQueryPlugin, { queryClient }], router] },
  })
  return { wrapper, router, queryClient }
}
