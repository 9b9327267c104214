import type { RouteRecordRaw } from 'vue-router'

const placeholder = () => import('@/shell/RoutePlaceholder.vue')

/** The app's routes. Screens are loaded when first visited. */
export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'landing', component: placeholder, props: { screen: 'landing' } },
  { path: '/:pathMatch(.*)*', name: 'notFound', component: placeholder, props: { screen: 'notFound' } },
]
