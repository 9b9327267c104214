import { fasArchive } from '@quasar/extras/fontawesome-v5'
import { registerSvgIcons } from '@/core/services/iconMap'

registerSvgIcons({ 'fas fa-archive': fasArchive })
