import { defineComponent, h, onBeforeUnmount } from 'vue'
import { vi } from 'vitest'

type Signal = 'init' | 'moved' | 'zoomed' | 'new-image-drawn' | 'loading-start' | 'loading-end' | 'image-remove'

/** What a test can do with a stand-in cropper: read its settings, make it signal, spy on its operations. */
export interface StubCropper {
  props: { initialImage?: string; viewOnly: boolean; quality: number; width?: number; height?: number }
  /** The picture the cropper holds from now on. */
  hold: (holds: boolean) => void
  signal: (name: Signal) => void
  generateBlob: ReturnType<typeof vi.fn>
  refresh: ReturnType<typeof vi.fn>
  remove: ReturnType<typeof vi.fn>
  rotate: ReturnType<typeof vi.fn>
  chooseFile: ReturnType<typeof vi.fn>
}

/** The stand-ins on the page, in the order they were created. */
export const stubCroppers: StubCropper[] = []

/** Stands in for the image cropper, which needs a real page to draw. */
export const ImageCropperStub = defineComponent({
  name: 'ImageCropper',
  props: {
    initialImage: { type: String, default: undefined },
    viewOnly: Boolean,
    quality: { type: Number, default: 2 },
    width: { type: Number, default: undefined },
    height: { type: Number, default: undefined },
    preventWhiteSpace: Boolean,
    replaceDrop: Boolean,
    zoomSpeed: { type: Number, default: 3 },
  },
  emits: ['init', 'moved', 'zoomed', 'new-image-drawn', 'loading-start', 'loading-end', 'image-remove'],
  setup(props, { expose, slots, emit }) {
    let holds = false
    const operations = {
      hasImage: () => holds,
      generateBlob: vi.fn(async (type: string) => (holds ? new Blob(['picture'], { type }) : null)),
      refresh: vi.fn(),
      remove: vi.fn(() => {
        holds = false
      }),
      rotate: vi.fn(),
      chooseFile: vi.fn(),
    }
    const stub: StubCropper = {
      props,
      hold: (value) => {
        holds = value
      },
      signal: (name) => emit(name),
      ...operations,
    }
    stubCroppers.push(stub)
    onBeforeUnmount(() => stubCroppers.splice(stubCroppers.indexOf(stub), 1))
    expose(operations)
    return () => h('div', { class: 'image-cropper-stub' }, slots.placeholder?.())
  },
})
