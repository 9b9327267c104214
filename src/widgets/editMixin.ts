import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { cloneDeep, isEqual } from 'lodash-es'
import { objectDiff } from '@/core/wire/objects'

/** A record a form edits; new records have no id yet. */
export type EditableRecord = { id?: number | string | null } & object

export type RecordId<T extends EditableRecord> = T['id']

/** The events of a form built on the edit mixin. */
export interface EditEmits<T extends EditableRecord> {
  (event: 'save', data: Partial<T>): void
  (event: 'destroy', id: RecordId<T>): void
  (event: 'reset', id: RecordId<T>): void
}

export interface EditProps<T extends EditableRecord> {
  value: T
}

/** Ways a form may replace how its save payload is made. */
export interface EditOverrides<T extends EditableRecord> {
  getCreateData?: (edit: T) => Partial<T>
  getPatchData?: (value: T, edit: T) => Partial<T>
}

export interface Edit<T extends EditableRecord> {
  /** The working copy; the form's controls read and write only this. */
  edit: Ref<T>
  isNew: ComputedRef<boolean>
  hasChanged: ComputedRef<boolean>
  save: (extra?: Partial<T> & Record<string, unknown>) => void
  getCreateData: () => Partial<T>
  getPatchData: () => Partial<T>
  destroy: () => void
  reset: () => void
}

/** New means no id yet; the id 0 is a real one. */
export function isNewRecord(value: EditableRecord | null | undefined): boolean {
  if (!value) return false
  const { id } = value
  return id !== 0 && (id === undefined || id === null || id === '')
}

/**
 * A form's deep working copy of the record it is handed. Changes from the server are merged in
 * field by field, so the user's other edits stay; a save sends the whole copy for a new record
 * and only the changed fields (with the id) for an existing one.
 */
export function useEditMixin<T extends EditableRecord>(
  props: EditProps<T>,
  emit: EditEmits<T>,
  overrides: EditOverrides<T> = {},
): Edit<T> {
  const edit = ref(cloneDeep(props.value)) as Ref<T>

  const isNew = computed(() => isNewRecord(props.value))
  const hasChanged = computed(() => !isNew.value && !isEqual(props.value, edit.value))

  // Only a new record object counts; the cache hands out a new one whenever the record changed.
  watch(
    () => props.value,
    (next, previous) => {
      if (!next || !previous) return
      for (const key of Object.keys(objectDiff(previous, next))) {
        if (key in next) Reflect.set(edit.value, key, cloneDeep(Reflect.get(next, key)))
        else Reflect.deleteProperty(edit.value, key)
      }
    },
  )

  const getCreateData = () => (overrides.getCreateData ? overrides.getCreateData(edit.value) : edit.value)
  const getPatchData = () =>
    overrides.getPatchData ? overrides.getPatchData(props.value, edit.value) : objectDiff(props.value, edit.value)

  return {
    edit,
    isNew,
    hasChanged,
    getCreateData,
    getPatchData,
    save(extra = {}) {
      if (isNew.value) emit('save', { ...getCreateData(), ...extra })
      else emit('save', { ...getPatchData(), ...extra, id: props.value.id })
    },
    destroy() {
      emit('destroy', props.value.id)
    },
    reset() {
      edit.value = cloneDeep(props.value)
      emit('reset', props.value.id)
    },
  }
}
