// The control kit's dialog component, in a chunk of its own: fetched with the first dialog opened.
import { QDialog } from 'quasar'

export { QDialog }
