import type { DirectiveBinding, ObjectDirective, VNode } from 'vue'

// The control kit's buttons, chips and tabs draw their press ripple through this directive (the
// build points their import of the kit's ripple here): the kit's own code comes with the first
// press, since no first screen draws a ripple before someone touches it. The press that fetches
// it shows its ripple when the code comes before the click ends it; later presses always do.

type RippleDirective = ObjectDirective

interface Waiting {
  binding: DirectiveBinding<unknown>
  vnode: VNode
  onPress: () => void
}

const PRESSES = ['pointerdown', 'keydown'] as const

let kitRipple: RippleDirective | null = null
let loading: Promise<RippleDirective> | null = null
// The elements drawn before the kit's ripple came, with their latest binding and node.
const waiting = new Map<HTMLElement, Waiting>()

function loadKitRipple(): Promise<RippleDirective> {
  if (loading) return loading
  const load = import('./kitRipple').then(
    (module) => {
      kitRipple = module.kitRipple
      for (const [el, { binding, vnode }] of [...waiting]) attach(el, binding, vnode)
      return module.kitRipple
    },
    (error: unknown) => {
      // Offline, say: the next press tries again.
      loading = null
      throw error
    },
  )
  loading = load
  return load
}

function detach(el: HTMLElement): void {
  const entry = waiting.get(el)
  if (!entry) return
  for (const press of PRESSES) el.removeEventListener(press, entry.onPress)
  waiting.delete(el)
}

function attach(el: HTMLElement, binding: DirectiveBinding<unknown>, vnode: VNode): void {
  detach(el)
  kitRipple?.beforeMount?.(el, binding, vnode, null)
}

export const lazyRipple: RippleDirective = {
  beforeMount(el, binding, vnode) {
    if (kitRipple) return attach(el, binding, vnode)
    const onPress = () => void loadKitRipple().catch(() => {})
    waiting.set(el, { binding, vnode, onPress })
    for (const press of PRESSES) el.addEventListener(press, onPress, { passive: true })
  },
  updated(el, binding, vnode, oldVnode) {
    const entry = waiting.get(el)
    if (entry) Object.assign(entry, { binding, vnode })
    else kitRipple?.updated?.(el, binding, vnode, oldVnode)
  },
  beforeUnmount(el, binding, vnode) {
    if (waiting.has(el)) return detach(el)
    kitRipple?.beforeUnmount?.(el, binding, vnode, null)
  },
}

export default lazyRipple
