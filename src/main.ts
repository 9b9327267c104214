import 'quasar/src/css/index.sass'
import './css/app.scss'
import { nextTask } from '@/core/services/timing'

// The start-up code is evaluated in two tasks rather than one long one. The page fetches both
// parts beside this module (see scripts/startupChunks.ts); the bootstrap call goes out as soon
// as the first is in, so the reply comes while the app is built.
async function start(): Promise<void> {
  const { sendBootstrap } = await import('@/core/boot/bootstrapCall')
  void sendBootstrap()
  await nextTask()
  const { startApp } = await import('@/core/boot/startApp')
  await startApp()
}

void start()
