import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineComponent } from 'vue'

const Screen = defineComponent({ render: () => null })

/** A router with the few named routes that widgets link to, for component tests. */
export async function routerStub(): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Screen },
      { path: '/user/:userId', name: 'user', component: Screen },
    ],
  })
  await router.push('/')
  return router
}
