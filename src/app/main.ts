import 'virtual:kit-styles'
import '@/css/app.scss'
import { createTuvoloApp } from '@/app/boot/createTuvoloApp'
import { bootSteps } from '@/app/boot/steps'
import { adoptPageRequests, sendBootstrap } from '@/app/boot/bootstrap'
import { prefetchFirstScreen } from '@/app/boot/firstScreen'
import { router } from '@/app/router'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { nextTask } from '@/core/services/timing'
import { toastServerErrors } from '@/core/services/serverErrorToast'

async function start(): Promise<void> {
  toastServerErrors()
  // The bootstrap call and what the first screen will ask for go out first (or take the answers of
  // those the page sent), so that building the app overlaps them (the base-address rule is in
  // force from its module's loading).
  adoptPageRequests()
  void sendBootstrap()
  // Starting the first screen's module loads takes a while (the page gets an element for each of
  // their files): a task of its own, not the end of the one that evaluated the modules.
  await nextTask()
  prefetchFirstScreen(router)
  // Building the app is a task of its own, not the end of the long one that evaluated the modules.
  await nextTask()
  const { app } = createTuvoloApp()
  const alongside: Array<Promise<void>> = []
  for (const { name, run, alongside: beside } of bootSteps) {
    // A failed step (the bootstrap call when the server is down) must not keep the app from starting.
    const step = Promise.resolve()
      .then(() => run(app))
      .catch((error: unknown) => logger.error(`boot step "${name}" failed`, summarizeError(error)))
    if (beside) alongside.push(step)
    else await step
  }
  await Promise.all(alongside)
  // The bootstrap answer is often in by now (the page sent the call): mounting is a task of its
  // own all the same, not the end of the one that built the app.
  await nextTask()
  app.mount('#q-app')
}

void start()
