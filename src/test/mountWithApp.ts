import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { QueryClient, VueQueryPlugin } from '@tanstack/vue-query'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'

const Blank = defineComponent({ render: () => h('div') })

/** Route names the app navigates to, each drawing nothing: enough for services that push routes. */
export const blankRoutes = (...names: string[]): RouteRecordRaw[] => [
  { path: '/', name: 'home', component: Blank },
  ...names.map((name) => ({ path: `/${name}`, name, component: Blank })),
]

/** Routes by name and path besides "home", each drawing nothing: for screens whose links carry parameters. */
export const routesAt = (paths: Record<string, string>): RouteRecordRaw[] => [
  ...blankRoutes(),
  ...Object.entries(paths).map(([name, path]) => ({ path, name, component: Blank })),
]

/**
 * Runs a set-up function inside a mounted component with a real query client and router,
 * and hands back what it returned together with both.
 */
export async function withSetup<T>(setup: () => T, options: { routes?: RouteRecordRaw[]; queryClient?: QueryClient } = {}) {
  const queryClient = options.queryClient ?? new QueryClient({ defaultOptions: { queries: { retry: false } } })
  const router = createRouter({ history: createMemoryHistory(), routes: options.routes ?? blankRoutes() })
  await router.push('/')
  let result: T | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    { global: { plugins: [[VueQueryPlugin, { queryClient }], router] } },
  )
  return { result: result as T, queryClient, router, wrapper }
}
