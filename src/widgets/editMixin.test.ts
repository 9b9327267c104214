/*
 * Exercises the working copy behind an edit form, first through a component without controls and
 * then through a sample form with inputs. The direct tests change the copy, call save, reset or
 * destroy, and compare what is emitted. A new `value` prop plays the part of a record pushed by
 * the server, which is merged into the copy while the user is editing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, type PropType } from 'vue'
import { isNewRecord, useEditMixin, type Edit, type EditOverrides } from './editMixin'
import SampleOfferForm, { type SampleOffer } from '@/test/SampleOfferForm.vue'

enableAutoUnmount(afterEach)

interface Offer {
  id?: number | string | null
  name?: string
  description?: string
  images?: { id: number; position: number }[]
}

/** A form without controls: the test drives the mixin's members directly. */
function mountEditor(value: Offer, overrides: EditOverrides<Offer> = {}) {
  // Setup runs during mount, so this is filled by the time mount returns.
  let editor: Edit<Offer> | undefined
  const Editor = defineComponent({
    props: { value: { type: Object as PropType<Offer>, required: true } },
    emits: ['save', 'destroy', 'reset'],
    setup(props, { emit }) {
      editor = useEditMixin(props, emit, overrides)
      return () => null
    },
  })
  const wrapper = mount(Editor, { props: { value } })
  if (!editor) throw new Error('the editor did not start')
  return { wrapper, editor }
}

/**
 * Builds a fresh record on each call, so a test can compare one it handed out against an untouched
 * second one.
 */
const existing = (): Offer => ({ id: 5, name: 'Bread', description: 'Fresh', images: [{ id: 1, position: 0 }] })

describe('isNewRecord', () => {
  // A missing record is not a new one: the null in the last row gives false, while a record whose
  // id is null gives true.
  it.each<[Offer | null, boolean]>([
    [{}, true],
    [{ id: null }, true],
    [{ id: '' }, true],
    [{ id: 0 }, false],
    [{ id: 3 }, false],
    [null, false],
  ])('%j is new: %s', (value, expected) => {
    expect(isNewRecord(value)).toBe(expected)
  })
})

describe('useEditMixin', () => {
  it('edits a deep copy, never the record it is handed', () => {
    const value = existing()
    const { editor } = mountEditor(value)
    // The push goes into a nested list on purpose: a shallow copy would share that list with
    // `value`, and the comparison below would fail.
    editor.edit.value.images?.push({ id: 2, position: 1 })
    editor.edit.value.name = 'Rolls'
    expect(value).toEqual(existing())
    expect(editor.hasChanged.value).toBe(true)
  })

  // A row holds the record, the user's change, the extra data handed to save, and the exact
  // payload. For an existing record the id is written last, so an extra id of 99 gives way to 5.
  it.each<[string, Offer, (edit: Offer) => void, Record<string, unknown>, Record<string, unknown>]>([
    ['only the changed fields of an existing record, with its id', existing(), (edit) => (edit.name = 'Rolls'), {}, { name: 'Rolls', id: 5 }],
    ['a changed list whole', existing(), (edit) => edit.images?.[0] && (edit.images[0].position = 3), {}, { images: [{ id: 1, position: 3 }], id: 5 }],
    ['the id 0 as an existing record', { ...existing(), id: 0 }, (edit) => (edit.description = 'Old'), {}, { description: 'Old', id: 0 }],
    ['just the id when nothing changed', existing(), () => {}, { updatedMessage: 'hi' }, { updatedMessage: 'hi', id: 5 }],
    ['the record id over an extra id', existing(), () => {}, { id: 99 }, { id: 5 }],
    ['the whole copy of a new record, unset fields too', { id: undefined, name: undefined, images: [] }, () => {}, { updatedMessage: 'x' }, { id: undefined, name: undefined, images: [], updatedMessage: 'x' }],
  ])('saves %s', (_name, value, change, extra, payload) => {
    const { wrapper, editor } = mountEditor(value)
    change(editor.edit.value)
    editor.save(extra)
    // toStrictEqual tells a key set to undefined from a missing key, which the new record's row
    // depends on.
    expect(wrapper.emitted('save')?.[0]?.[0]).toStrictEqual(payload)
  })

  it('never counts a new record as changed', () => {
    const { editor } = mountEditor({ name: undefined })
    editor.edit.value.name = 'typed'
    // The copy does differ from the record here, but hasChanged also requires that the record is
    // not new.
    expect([editor.isNew.value, editor.hasChanged.value]).toEqual([true, false])
  })

  // A row holds the user's edit, the pushed record, the copy expected after the merge, and whether
  // the two still differ. The merge touches the fields that differ between the old and the new
  // prop: when the name becomes 'Loaves', an edited description stays but an edited name is
  // overwritten.
  it.each<[string, (edit: Offer) => void, Offer, Offer, boolean]>([
    ['keeps the user\'s edit of a field the server did not change', (edit) => (edit.description = 'Mine'), { ...existing(), name: 'Loaves' }, { ...existing(), name: 'Loaves', description: 'Mine' }, true],
    ['takes the server\'s value of a field the user edited too', (edit) => (edit.name = 'Mine'), { ...existing(), name: 'Loaves' }, { ...existing(), name: 'Loaves' }, false],
    ['leaves the copy alone for an equal new object', (edit) => (edit.name = 'Mine'), existing(), { ...existing(), name: 'Mine' }, true],
    ['drops a field the new record lacks', () => {}, { id: 5, name: 'Bread', images: [] }, { id: 5, name: 'Bread', images: [] }, false],
  ])('merging a pushed change %s', async (_name, change, next, edit, changed) => {
    const { wrapper, editor } = mountEditor(existing())
    change(editor.edit.value)
    // Awaiting setProps waits for the next tick, by which time the watcher on the prop has merged
    // the record.
    await wrapper.setProps({ value: next })
    expect(editor.edit.value).toStrictEqual(edit)
    expect(editor.hasChanged.value).toBe(changed)
  })

  it('resets to the record and tells the id; destroy tells the id', () => {
    const { wrapper, editor } = mountEditor(existing())
    editor.edit.value.name = 'Rolls'
    editor.reset()
    editor.destroy()
    expect(editor.edit.value).toStrictEqual(existing())
    expect(editor.hasChanged.value).toBe(false)
    // Each emitted event is kept as its list of arguments, so [[5]] means one event that carried
    // the id 5.
    expect(wrapper.emitted()).toMatchObject({ reset: [[5]], destroy: [[5]] })
  })

  it('lets a form build its own patch', () => {
    const { wrapper, editor } = mountEditor(existing(), {
      // The override gets the stored record and the working copy; save still adds the id itself.
      getPatchData: (value, edit) => ({ name: `${value.name} → ${edit.name}` }),
    })
    editor.edit.value.name = 'Rolls'
    editor.save()
    expect(wrapper.emitted('save')).toEqual([[{ name: 'Bread → Rolls', id: 5 }]])
  })
})

describe('a form built on it', () => {
  const stored: SampleOffer = { id: 4, name: 'Bread basket', description: 'Fresh', status: 'active', images: [] }

  it('tints its box while changed, resets, and saves only what changed after a pushed change', async () => {
    const wrapper = mount(SampleOfferForm, { props: { value: stored } })
    const [name, description] = wrapper.findAll('input')
    await description.setValue('Fresh every morning')
    expect(wrapper.get('form').classes()).toContain('changed')

    // The push changes the name alone, so the typed description survives. The name then equals the
    // record's again, which leaves the description as the one field to send.
    await wrapper.setProps({ value: { ...stored, name: 'Bread baskets' } })
    expect(name.element.value).toBe('Bread baskets')
    await wrapper.get('form').trigger('submit')
    expect(wrapper.emitted('save')).toEqual([[{ description: 'Fresh every morning', id: 4 }]])

    // Reset copies the current prop afresh, so the typed description gives way to 'Fresh'.
    await wrapper.findAll('button')[0].trigger('click')
    expect(description.element.value).toBe('Fresh')
    expect(wrapper.get('form').classes()).not.toContain('changed')
    expect(wrapper.emitted('reset')).toEqual([[4]])
  })
})
