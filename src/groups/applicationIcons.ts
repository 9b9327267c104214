import { fasArchive } from '@quasar/extras/fontawesome-v5'
import { matKeyboardArrowDown } from '@quasar/extras/material-icons'
import { registerSvgIcons } from '@/core/services/iconMap'

// The past section's icon and the expand arrow of the kit's collapsible sections.
registerSvgIcons({ 'fas fa-archive': fasArchive, keyboard_arrow_down: matKeyboardArrowDown })
