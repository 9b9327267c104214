import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { typeNameError, typeNamesInUse, type NameChoice, type StandardTypeNames } from './standardTypeNames'

/** What the type editors (activity and place types) share: the name and whether the type is in use. */
interface EditedType extends NameChoice {
  status: 'active' | 'archived'
}

/**
 * The status switch and the name field of a type's editor: the name offers the standard names
 * (those in use by another type of the group disabled) and checks itself once the user has left it.
 */
export function useTypeFormFields(
  edit: Ref<EditedType>,
  options: {
    names: Pick<StandardTypeNames, 'onNameInput' | 'translatableNameOptions'>
    /** The group's saved types, the edited one among them. */
    types: () => ReadonlyArray<{ name: string; id?: number | null }>
    editedId: () => number | null | undefined
    /** The server's first message for the name. */
    serverError: () => string | undefined
  },
) {
  const { t } = useI18n()

  const isActive = computed({
    get: () => edit.value.status === 'active',
    set: (active: boolean) => {
      edit.value.status = active ? 'active' : 'archived'
    },
  })
  const statusKey = computed(() => edit.value.status.toUpperCase())

  const namesInUse = computed(() => typeNamesInUse(options.types(), options.editedId()))
  const nameOptions = computed(() => options.names.translatableNameOptions(edit.value, namesInUse.value, t))
  const nameTouched = ref(false)
  const nameMessage = computed(() =>
    typeNameError({ name: edit.value.name, touched: nameTouched.value, namesInUse: namesInUse.value, serverError: options.serverError() }, t),
  )

  function typeName(text: string): void {
    Object.assign(edit.value, options.names.onNameInput(text, t))
  }

  return { isActive, statusKey, nameOptions, nameMessage, nameTouched, typeName }
}
