/*
 * Exercises an editor for a list of pictures that shows one cropper per picture and an empty slot
 * at the end for the next one. The croppers are replaced by stubs, which a test tells to hold a
 * picture and to signal that it was drawn; the resulting list lives in a caller component and is
 * checked there. Entries are reordered through their position, stored ones are marked when
 * removed, and new ones carry a function that fetches their image from the cropper. The set of
 * picked stubs is shared by the helpers and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { ImageCropperStub, stubCroppers } from '@/test/imageCropperStub'
import MultiImageCropper from './MultiImageCropper.vue'
import type { PictureEntry } from './imageSlots'

enableAutoUnmount(afterEach)

const stored = (id: number, position: number): PictureEntry => ({
  id,
  position,
  imageUrls: { fullSize: `/pictures/${id}.jpg` },
})

/** The cropper bound to a list that lives in the caller, as with v-model. */
function mountCropper(entries: PictureEntry[], small = false) {
  const images = ref<PictureEntry[]>(entries)
  const Caller = defineComponent(() => () =>
    h(MultiImageCropper, { modelValue: images.value, 'onUpdate:modelValue': (value: PictureEntry[]) => (images.value = value), small }),
  )
  const wrapper = mount(Caller, { global: { stubs: { ImageCropper: ImageCropperStub } } })
  return { wrapper, images }
}

/** The croppers in the order the slots show them. */
function shownCroppers(wrapper: ReturnType<typeof mount>) {
  const stubs = wrapper.findAll('.image-cropper-stub').map((element) => element.element)
  // The component search need not follow the document order, so each cropper is ranked by where
  // its element stands in the DOM query.
  return wrapper.findAllComponents(ImageCropperStub).sort((a, b) => stubs.indexOf(a.element) - stubs.indexOf(b.element))
}

const emptyCropper = () => stubCroppers.find((cropper) => !cropper.props.initialImage && !cropper.props.viewOnly && !isTaken(cropper))
/**
 * A cropper with a freshly picked picture has the same props as an empty one: no initial image and
 * not view-only. This set is what tells them apart, so pick must enter every cropper it uses.
 */
const taken = new Set<unknown>()
const isTaken = (cropper: unknown) => taken.has(cropper)

/** The user picks a picture into the empty slot. */
async function pick() {
  const cropper = emptyCropper()
  if (!cropper) throw new Error('no empty slot')
  // The picture has to be in place before the signal, since handlers may ask the cropper for it.
  cropper.hold(true)
  cropper.signal('new-image-drawn')
  taken.add(cropper)
  // Lets the caller store the entry and the next empty slot appear, so that a following pick finds
  // a cropper.
  await flushPromises()
  return cropper
}

const slotButtons = (wrapper: ReturnType<typeof mount>, index: number) =>
  wrapper.findAll('.multi-image-cropper__slot')[index].findAll('button')
/**
 * Writes the state of each button into its icon name: "(delete)" is invisible, "-delete" is
 * disabled, "delete" can be used. Invisible is tested first, so a button that is both shows only
 * the brackets.
 */
const icons = (wrapper: ReturnType<typeof mount>, index: number) =>
  slotButtons(wrapper, index).map((button) => {
    const name = button.find('.q-icon').text()
    return button.classes('invisible') ? `(${name})` : button.attributes('disabled') !== undefined ? `-${name}` : name
  })

afterEach(() => taken.clear())

describe('MultiImageCropper', () => {
  it('shows only the empty slot with its placeholder for an empty list', () => {
    const { wrapper } = mountCropper([])
    expect(wrapper.findAll('.multi-image-cropper__slot')).toHaveLength(1)
    expect(wrapper.find('img').attributes('src')).toBe('statics/add_a_photo.svg')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('turns a picked picture into a new entry after the others, keeps its cropper, and adds an empty slot', async () => {
    const { wrapper, images } = mountCropper([stored(1, 0), stored(2, 1)])
    const cropper = await pick()
    expect(images.value).toHaveLength(3)
    expect(images.value[2]).toMatchObject({ _new: true, position: 2 })
    // Three entries and the new empty slot make four.
    expect(wrapper.findAll('.multi-image-cropper__slot')).toHaveLength(4)
    // The slot keeps the cropper that holds the picture, now that the caller stores the entry.
    expect(stubCroppers).toContain(cropper)
    expect(shownCroppers(wrapper)[2].props('viewOnly')).toBe(false)

    // The entry carries a function instead of image data, so the image is produced when it is
    // asked for.
    const blob = await images.value[2].toBlob?.('image/jpeg')
    expect(cropper.generateBlob).toHaveBeenCalledWith('image/jpeg', 0.9)
    expect(blob?.type).toBe('image/jpeg')
    // The same entry now gives null: toBlob looks at the cropper at each call and keeps no earlier
    // result.
    cropper.hold(false)
    expect(await images.value[2].toBlob?.('image/jpeg')).toBeNull()
  })

  it('gives the first picture of an empty list position 0', async () => {
    const { images } = mountCropper([])
    await pick()
    expect(images.value).toEqual([expect.objectContaining({ _new: true, position: 0 })])
  })

  it('draws stored pictures view-only, by position, with rotate only for new ones', async () => {
    // Passed in reverse, so the expected order can only come from the positions.
    const { wrapper } = mountCropper([stored(2, 1), stored(1, 0)])
    await pick()
    expect(shownCroppers(wrapper).map((cropper) => cropper.props('initialImage'))).toEqual([
      '/pictures/1.jpg',
      '/pictures/2.jpg',
      undefined,
      undefined,
    ])
    // Slot 2 holds the new picture and slot 3 is empty; neither has a stored image, and both can
    // be worked on.
    expect(shownCroppers(wrapper).map((cropper) => cropper.props('viewOnly'))).toEqual([true, true, false, false])
    expect(icons(wrapper, 0)).toEqual(['(keyboard_arrow_left)', '-rotate_right', 'delete', 'keyboard_arrow_right'])
    expect(icons(wrapper, 1)).toEqual(['keyboard_arrow_left', '-rotate_right', 'delete', 'keyboard_arrow_right'])
    // The last picture has no visible arrow to the right, as the empty slot after it does not
    // count as a neighbour.
    expect(icons(wrapper, 2)).toEqual(['keyboard_arrow_left', 'rotate_right', 'delete', '(keyboard_arrow_right)'])
    expect(slotButtons(wrapper, 3)).toHaveLength(0)

    await slotButtons(wrapper, 2)[1].trigger('click')
    expect(stubCroppers.find((cropper) => taken.has(cropper))?.rotate).toHaveBeenCalledTimes(1)
  })

  it('offers only rotate and delete in the small form, with the finer output', async () => {
    const { wrapper } = mountCropper([stored(1, 0)], true)
    expect(icons(wrapper, 0)).toEqual(['-rotate_right', 'delete'])
    // Two values, because the empty slot's cropper gets the finer setting as well.
    expect(shownCroppers(wrapper).map((cropper) => cropper.props('quality'))).toEqual([8, 8])
  })

  it('swaps neighbours, also across a gap in the positions, and numbers them without gaps', async () => {
    const first = stored(1, 0)
    const second = stored(2, 4)
    const { wrapper, images } = mountCropper([first, second])
    await slotButtons(wrapper, 1)[0].trigger('click')
    // Positions 0 and 4 become 1 and 0, not 4 and 0, so the swap also closes the gap. The test
    // reads its own objects here, which works only while the component writes positions into the
    // entries in place.
    expect([first.position, second.position]).toEqual([1, 0])
    expect(shownCroppers(wrapper).map((cropper) => cropper.props('initialImage'))[0]).toBe('/pictures/2.jpg')

    await pick()
    expect(images.value[2].position).toBe(2)
    // Before this click the order is second, first, new. Moving the middle one right gives second
    // 0, new 1, first 2.
    await slotButtons(wrapper, 1)[3].trigger('click')
    expect([first.position, second.position, images.value[2].position]).toEqual([2, 0, 1])
  })

  it('marks a removed stored picture and drops a removed new one', async () => {
    const { wrapper, images } = mountCropper([stored(1, 0), stored(2, 1)])
    await pick()
    await slotButtons(wrapper, 0)[2].trigger('click')
    // The removed stored entry stays in the list with its mark and its old position 0, so the
    // caller can still see what to delete. The others close ranks from 1 and 2 to 0 and 1, which
    // is why position 0 appears twice.
    expect(images.value.map(({ id, _removed, _new, position }) => ({ id, _removed, _new, position }))).toEqual([
      { id: 1, _removed: true, _new: undefined, position: 0 },
      { id: 2, _removed: undefined, _new: undefined, position: 0 },
      { id: undefined, _removed: undefined, _new: true, position: 1 },
    ])
    expect(wrapper.findAll('.multi-image-cropper__slot')).toHaveLength(3)

    // Slot 1 is now the new picture, since the removed one no longer takes a slot. Having never
    // been stored, it leaves the list altogether.
    await slotButtons(wrapper, 1)[2].trigger('click')
    expect(images.value.map((entry) => entry.id)).toEqual([1, 2])
    expect(wrapper.findAll('.multi-image-cropper__slot')).toHaveLength(2)
  })

  it('opens the file chooser of the empty slot', async () => {
    const images = ref<PictureEntry[]>([stored(1, 0)])
    // A template ref in the caller gives access to the open method that the component exposes.
    const cropper = ref<InstanceType<typeof MultiImageCropper>>()
    mount(defineComponent(() => () => h(MultiImageCropper, { ref: cropper, modelValue: images.value })), {
      global: { stubs: { ImageCropper: ImageCropperStub } },
    })
    cropper.value?.open()
    expect(emptyCropper()?.chooseFile).toHaveBeenCalledTimes(1)
    expect(stubCroppers.find((stub) => stub.props.viewOnly)?.chooseFile).not.toHaveBeenCalled()
  })
})
