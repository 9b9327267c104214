import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const Screen = defineComponent({ render: () => h('div') })

/** A small router with a few routes of the app's shapes, for composables that read the route. */
export async function testRouter(start = '/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Screen },
      { path: '/group/:groupId/issues', name: 'issueList', component: Screen },
      { path: '/group/:groupId/place/:placeId', name: 'place', component: Screen },
      { path: '/login', name: 'login', component: Screen },
    ],
  })
  await router.push(start)
  return router
}
