// The control kit's tooltip component, in a chunk of its own: fetched when a tooltip is first wanted.
import { QTooltip } from 'quasar'

export { QTooltip }
