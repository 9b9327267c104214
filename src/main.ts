import '@quasar/extras/fontawesome-v5/fontawesome-v5.css'
import '@quasar/extras/material-icons/material-icons.css'
import 'quasar/src/css/index.sass'
import './css/app.scss'
import { createTuvoloApp } from '@/core/boot/createTuvoloApp'
import { bootSteps } from '@/core/boot/steps'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'

async function start(): Promise<void> {
  const { app } = createTuvoloApp()
  for (const [name, step] of bootSteps) {
    try {
      await step(app)
    } catch (error) {
      // A failed step (the bootstrap call when the server is down) must not keep the app from starting.
      logger.error(`boot step "${name}" failed`, summarizeError(error))
    }
  }
  app.mount('#q-app')
}

void start()
