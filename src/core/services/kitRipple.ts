import type { ObjectDirective } from 'vue'
import { Ripple } from 'quasar'

/**
 * The control kit's own ripple, which `lazyRipple.ts` fetches with the first press. It is an object
 * directive; the type also allows the short form of one function, run as the element is drawn and updated.
 */
export const kitRipple: ObjectDirective = typeof Ripple === 'function' ? { beforeMount: Ripple, updated: Ripple } : Ripple
