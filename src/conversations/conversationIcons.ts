import { fasHourglassHalf, fasImage, fasLock, fasTrashAlt, fasUserPlus } from '@quasar/extras/fontawesome-v5'
import { matHelpOutline } from '@quasar/extras/material-icons'
import { registerSvgIcons } from '@/core/services/iconMap'

// The icons of the chats, the detail header and the latest lists beyond the start-up set.
registerSvgIcons({
  'fas fa-hourglass-half': fasHourglassHalf,
  'fas fa-image': fasImage,
  'fas fa-lock': fasLock,
  'fas fa-trash-alt': fasTrashAlt,
  'fas fa-user-plus': fasUserPlus,
  help_outline: matHelpOutline,
})
