/*
 * Drives the photo control through a stubbed cropper and reads back which buttons are enabled and
 * what it emits on save. A test mounts the control, plays the cropper's part by sending signals
 * such as 'init' or 'moved', waits for the promises to settle, then checks the buttons or clicks
 * one. What counts as an unsaved change is the thread through most cases: drawing the stored
 * picture does not, moving, zooming or deleting does. The sizing rule of photoSide is checked
 * separately on plain numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { mutationStatusOf, type MutationStatus } from '@/data/mutationStatus'
import { i18nGlobal } from '@/i18n/instance'
import { ImageCropperStub, stubCroppers } from '@/test/imageCropperStub'
import ChangePhoto from './ChangePhoto.vue'
import { photoSide } from './photoSide'

enableAutoUnmount(afterEach)

const withPhoto = (address: string) => ({ photoUrls: { fullSize: address } })

function mountPhoto(props: Record<string, unknown> = {}) {
  const wrapper = mount(ChangePhoto, { props, global: { stubs: { ImageCropper: ImageCropperStub } } })
  // Taken straight after mounting, while the newest entry of the shared list belongs to this
  // mount; a later mountPhoto call puts another cropper at the end.
  const cropper = stubCroppers[stubCroppers.length - 1]
  const button = (key: string) => {
    // Matches the whole translated label, and a missing button fails with its key instead of an
    // obscure error on undefined.
    const found = wrapper.findAll('button').find((candidate) => candidate.text() === i18nGlobal.t(key))
    if (!found) throw new Error(`no button ${key}`)
    return found
  }
  // Looks the button up again on every call, so the answer reflects the last render; a disabled
  // button carries the attribute, an enabled one lacks it.
  const enabled = (key: string) => button(key).attributes('disabled') === undefined
  return { wrapper, cropper, button, enabled }
}

/** The cropper draws the stored picture, as it does at start and after a reload. */
function drawStored(cropper: (typeof stubCroppers)[number]) {
  cropper.signal('init')
  cropper.hold(true)
  cropper.signal('new-image-drawn')
}

describe('photoSide', () => {
  it.each([
    [1000, 300, 2],
    [200, 200, 3],
    [30, 50, 12],
  ])('a control area %i px wide gives a %i px field with factor %i, so 600 px saved', (width, size, quality) => {
    // Width 200 is used as it is, 200 × 3 = 600, while 1000 comes down to 300 and 30 goes up to
    // 50, so a very narrow area gets a field wider than itself.
    expect(photoSide(width)).toEqual({ size, quality })
    expect(size * quality).toBe(600)
  })
})

describe('ChangePhoto', () => {
  it('shows the stored picture without counting it as a change, also when a new address arrives', async () => {
    const { wrapper, cropper, enabled } = mountPhoto({ value: withPhoto('/photos/1.jpg'), mimeType: 'image/jpeg' })
    expect(cropper.props.initialImage).toBe('/photos/1.jpg')
    drawStored(cropper)
    await flushPromises()
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(false)
    expect(enabled('BUTTON.RESET')).toBe(false)
    expect(enabled('BUTTON.DELETE')).toBe(true)

    // A changed address must make the cropper refresh once, and the drawing that follows must
    // leave Save off just as the first one did.
    await wrapper.setProps({ value: withPhoto('/photos/2.jpg') })
    expect(cropper.refresh).toHaveBeenCalledTimes(1)
    cropper.signal('new-image-drawn')
    await flushPromises()
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(false)
  })

  it.each(['moved', 'zoomed'] as const)('saves the picture in its type once it was %s', async (signal) => {
    const { wrapper, cropper, button, enabled } = mountPhoto({ value: withPhoto('/photos/1.jpg'), mimeType: 'image/jpeg' })
    drawStored(cropper)
    cropper.signal(signal)
    await flushPromises()
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(true)

    await button('BUTTON.SAVE_CHANGES').trigger('click')
    await flushPromises()
    // The blob is requested in the type given as mimeType, at quality 0.9.
    expect(cropper.generateBlob).toHaveBeenCalledWith('image/jpeg', 0.9)
    const saved = wrapper.emitted('save')?.[0]?.[0]
    expect(saved instanceof Blob && saved.type).toBe('image/jpeg')
    // No status prop was passed here, so the click on Save is enough to clear the change.
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(false)
  })

  it('offers the save again once it failed, not while it runs', async () => {
    const { wrapper, cropper, button, enabled } = mountPhoto({ value: withPhoto('/photos/1.jpg') })
    drawStored(cropper)
    cropper.signal('moved')
    await flushPromises()
    await button('BUTTON.SAVE_CHANGES').trigger('click')
    await flushPromises()
    // First a running save without an error, then a finished one that failed with 500. Save must
    // come back without another move of the picture, or the user could not retry.
    await wrapper.setProps({ status: mutationStatusOf(null, true) })
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(false)
    await wrapper.setProps({ status: mutationStatusOf({ response: { status: 500 } }, false) })
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(true)
    await button('BUTTON.SAVE_CHANGES').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('save')).toHaveLength(2)
  })

  it('saves null after the stored picture was deleted', async () => {
    const { wrapper, cropper, button, enabled } = mountPhoto({ value: withPhoto('/photos/1.jpg') })
    drawStored(cropper)
    await button('BUTTON.DELETE').trigger('click')
    expect(cropper.remove).toHaveBeenCalledTimes(1)
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(true)
    await button('BUTTON.SAVE_CHANGES').trigger('click')
    await flushPromises()
    // One event whose single argument is null, which tells the parent that the picture is gone.
    expect(wrapper.emitted('save')).toEqual([[null]])
  })

  it('keeps Delete off without a stored picture, also once one was picked, and Reset draws the stored one again', async () => {
    const { wrapper, cropper, button, enabled } = mountPhoto()
    // The same signals as in drawStored, but with no value prop the drawn picture counts as the
    // user's pick, hence Save is on.
    cropper.signal('init')
    cropper.hold(true)
    cropper.signal('new-image-drawn')
    await flushPromises()
    expect(enabled('BUTTON.DELETE')).toBe(false)
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(true)
    expect(wrapper.find('.change-photo__cropper--choose').exists()).toBe(false)

    await button('BUTTON.RESET').trigger('click')
    expect(cropper.refresh).toHaveBeenCalledTimes(1)
    expect(enabled('BUTTON.SAVE_CHANGES')).toBe(false)
    // Reset by itself just asks the cropper to refresh; the choose state is expected once the
    // cropper reports the removal.
    cropper.signal('image-remove')
    await flushPromises()
    expect(wrapper.find('.change-photo__cropper--choose').exists()).toBe(true)
  })

  it('saves null when the cropper holds no picture', async () => {
    const { wrapper, cropper, button } = mountPhoto()
    // Moving turns Save on although hold(true) was not called, so the save has no picture to turn
    // into a blob.
    cropper.signal('moved')
    await flushPromises()
    await button('BUTTON.SAVE_CHANGES').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('save')).toEqual([[null]])
  })

  it('shows the error of the photo field under it and a non-field error in the negative colour', () => {
    // Needs at least one field with one message, since firstValidationError reads the first
    // message of the first field. With only a photo error, firstNonFieldError stays undefined.
    const status = (errors: Record<string, string[]>): MutationStatus => ({
      pending: false,
      validationErrors: errors,
      hasValidationErrors: true,
      serverError: false,
      networkError: false,
      firstValidationError: Object.values(errors)[0][0],
      firstNonFieldError: errors.nonFieldErrors?.[0],
    })
    const field = mountPhoto({ status: status({ photo: ['Not a picture.'] }) }).wrapper
    expect(field.find('.q-field__messages').text()).toBe('Not a picture.')
    const form = mountPhoto({ status: status({ nonFieldErrors: ['Too many requests.'] }) }).wrapper
    expect(form.find('.text-negative').text()).toBe('Too many requests.')
  })
})
