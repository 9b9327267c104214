// The start's second part, evaluated in a task of its own after the bootstrap call went out:
// the app with its router, data layer and boot steps.
import { createTuvoloApp } from '@/core/boot/createTuvoloApp'
import { bootSteps } from '@/core/boot/steps'
import { prefetchFirstScreen } from '@/core/boot/firstScreen'
import { router } from '@/core/router'
import { logger } from '@/core/services/logger'
import { summarizeError } from '@/core/wire/errorSummary'
import { nextTask } from '@/core/services/timing'

/** Builds the app, runs the boot steps and mounts it once the bootstrap reply is in. */
export async function startApp(): Promise<void> {
  // What the first screen will ask for goes out beside the bootstrap call, so that building the app overlaps them.
  prefetchFirstScreen(router)
  // Building the app is a task of its own, not the end of the one that evaluated the modules.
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
  app.mount('#q-app')
}
