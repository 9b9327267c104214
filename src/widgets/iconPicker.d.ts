// The picker's own type declarations augment another module than 'vue' and would hide the app's
// template globals; its component is typed here instead.
declare module '@quasar/quasar-ui-qiconpicker/src/components/QIconPicker.js' {
  import type { DefineComponent } from 'vue'

  const QIconPicker: DefineComponent<{
    modelValue?: string
    icons?: ReadonlyArray<{ name: string; tags?: string[] }>
    filter?: string
    tooltips?: boolean
    color?: string
    textColor?: string
    selectedColor?: string
    selectedTextColor?: string
    modelPagination?: { itemsPerPage?: number; page?: number }
  }>
  export default QIconPicker
}
