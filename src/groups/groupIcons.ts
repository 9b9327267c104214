import { fasAngleDown, fasAngleUp, fasQuestion, fasTrashAlt } from '@quasar/extras/fontawesome-v5'
import { matEvent, matInfo, matSearch, matStar } from '@quasar/extras/material-icons'
import { registerSvgIcons } from '@/core/services/iconMap'

// The icons of the gallery, preview and application form beyond the start-up set.
registerSvgIcons({
  'fas fa-angle-down': fasAngleDown,
  'fas fa-angle-up': fasAngleUp,
  'fas fa-question': fasQuestion,
  'fas fa-trash-alt': fasTrashAlt,
  event: matEvent,
  info: matInfo,
  search: matSearch,
  star: matStar,
})
