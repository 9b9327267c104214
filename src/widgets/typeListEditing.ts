import { ref, type Ref } from 'vue'
import { useChangeMessagePrompt, type ChangeMessage } from './changeMessagePrompt'

/** A write of the type list, as a mutation gives it: the call and the reset of its status. */
interface TypeWrite<Variables> {
  mutateAsync: (variables: Variables) => Promise<unknown>
  reset: () => void
}

/**
 * What a group's list of types (activity or place types) edits: one row's editor open at a time,
 * saved once the user said what to tell the people concerned, and one form for a new type. A
 * refused write leaves its form open with what was typed; its status says why.
 */
export function useTypeListEditing<Edited extends { id?: number | null }>(options: {
  create: TypeWrite<Partial<Edited>>
  save: TypeWrite<Partial<Edited> & ChangeMessage & { id: number }>
  createNew: () => Edited
}) {
  const askForMessage = useChangeMessagePrompt()
  const editId = ref<number | null>(null)
  const newType = ref(null) as Ref<Edited | null>

  function toggleEdit(type: { id: number }): void {
    editId.value = editId.value === type.id ? null : type.id
  }

  async function saveChanged(changes: Partial<Edited>): Promise<void> {
    const { id } = changes
    if (id == null) return
    const message = await askForMessage()
    if (!message) return
    try {
      await options.save.mutateAsync({ ...changes, ...message, id })
      editId.value = null
    } catch {
      // the editor stays open and shows what its status says
    }
  }

  function cancelEdit(): void {
    editId.value = null
    options.save.reset()
  }

  function addNew(): void {
    newType.value ??= options.createNew()
  }

  async function saveNew(type: Partial<Edited>): Promise<void> {
    try {
      await options.create.mutateAsync(type)
      newType.value = null
    } catch {
      // the form stays with what was typed and shows what its status says
    }
  }

  function cancelNew(): void {
    newType.value = null
    options.create.reset()
  }

  return { editId, newType, toggleEdit, saveChanged, cancelEdit, addNew, saveNew, cancelNew }
}
