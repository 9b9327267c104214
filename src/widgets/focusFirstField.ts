import { onMounted, ref } from 'vue'
import { useQuasar } from 'quasar'

/**
 * A template ref for a form's first field, which takes the focus when the form opens, unless the
 * device has a touch screen (where the focus would pull up the keyboard over the form).
 */
export function useFocusFirstField() {
  const $q = useQuasar()
  const field = ref<{ focus: () => void } | null>(null)
  onMounted(() => {
    if (!$q.platform.has.touch) field.value?.focus()
  })
  return field
}
