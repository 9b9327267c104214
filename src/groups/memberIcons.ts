import { fasBed, fasCopy, fasSortAlphaDown, fasSortNumericDown, fasUserPlus } from '@quasar/extras/fontawesome-v5'
import { matHelpOutline, matKeyboardArrowDown, matSearch } from '@quasar/extras/material-icons'
import { registerSvgIcons } from '@/core/services/iconMap'

// The icons of the members page and the trust dialogs beyond the start-up set.
registerSvgIcons({
  'fas fa-bed': fasBed,
  'fas fa-copy': fasCopy,
  'fas fa-sort-alpha-down': fasSortAlphaDown,
  'fas fa-sort-numeric-down': fasSortNumericDown,
  'fas fa-user-plus': fasUserPlus,
  help_outline: matHelpOutline,
  keyboard_arrow_down: matKeyboardArrowDown,
  search: matSearch,
})
