import type { DOMWrapper } from '@vue/test-utils'

/** Focuses and leaves a field as a user does; the control reports the blur a moment later. */
export async function leaveField(input: DOMWrapper<HTMLElement>): Promise<void> {
  input.element.focus()
  await input.trigger('focusin')
  input.element.blur()
  await input.trigger('focusout')
  await new Promise((done) => setTimeout(done, 1))
}
