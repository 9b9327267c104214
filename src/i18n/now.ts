import { shallowRef, type Ref } from 'vue'

/** How often the shared clock moves on. */
export const clockTick = 10000

const current = shallowRef(new Date())
window.setInterval(() => {
  current.value = new Date()
}, clockTick)

/**
 * The app's shared clock: the moment of its last tick, renewed every 10 seconds for as long as
 * the app runs. Whatever reads it (dates in words, whether an activity has begun) follows it.
 */
export const now: Readonly<Ref<Date>> = current
