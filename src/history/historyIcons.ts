import { farComment, farFileAlt, fasBug, fasInfo } from '@quasar/extras/fontawesome-v5'
import { registerSvgIcons } from '@/core/services/iconMap'

// The history screens' own icons; the others they draw come with the start or the signed-in parts.
registerSvgIcons({
  'fas fa-bug': fasBug,
  'fas fa-info': fasInfo,
  'far fa-comment': farComment,
  'far fa-file-alt': farFileAlt,
})
