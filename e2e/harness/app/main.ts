// The whole app, started as src/main.ts starts it, with a few bare screens over its own queries and
// mutations for the roads whose screens are not built yet (the log-in form, joining an activity).
import '@quasar/extras/fontawesome-v5/fontawesome-v5.css'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { createTuvoloApp } from '@/core/boot/createTuvoloApp'
import { bootSteps } from '@/core/boot/steps'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'

async function start(): Promise<void> {
  const { app, router } = createTuvoloApp()
  // Added before the first navigation goes on (it waits for the app's guards).
  router.addRoute({ path: '/harness/login', component: () => import('./LogInForm.vue') })
  router.addRoute({ path: '/harness/join/:activityId', meta: { requireLoggedIn: true }, component: () => import('./JoinActivity.vue') })
  router.addRoute({ path: '/harness/wall', meta: { requireLoggedIn: true }, component: () => import('./WallChat.vue') })
  for (const [name, step] of bootSteps) {
    try {
      await step(app)
    } catch (error) {
      logger.error(`boot step "${name}" failed`, summarizeError(error))
    }
  }
  app.mount('#q-app')
}

void start()
