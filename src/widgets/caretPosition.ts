// The properties that decide where text wraps and how tall its lines are.
const copiedProperties = [
  'boxSizing',
  'width',
  'overflowX',
  'overflowY',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStyle',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'fontStretch',
  'fontSize',
  'lineHeight',
  'fontFamily',
  'textAlign',
  'textTransform',
  'textIndent',
  'letterSpacing',
  'wordSpacing',
  'tabSize',
] as const

/**
 * Where a text position of a text field is drawn on the screen, for placing a popup at the caret:
 * a hidden copy of the field lays out the text before it, and a marker shows where it ends.
 */
export function caretRect(field: HTMLTextAreaElement | HTMLInputElement, position: number): { x: number; top: number; bottom: number } {
  const style = window.getComputedStyle(field)
  const mirror = document.createElement('div')
  for (const property of copiedProperties) mirror.style[property] = style[property]
  Object.assign(mirror.style, {
    position: 'absolute',
    visibility: 'hidden',
    top: '0',
    left: '-9999px',
    whiteSpace: field instanceof HTMLTextAreaElement ? 'pre-wrap' : 'pre',
    overflowWrap: 'break-word',
  })
  mirror.textContent = field.value.slice(0, position)
  const marker = document.createElement('span')
  marker.textContent = field.value.slice(position) || '.'
  mirror.append(marker)
  document.body.append(mirror)
  const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2 || 0
  const box = field.getBoundingClientRect()
  const top = box.top + marker.offsetTop + Number.parseFloat(style.borderTopWidth || '0') - field.scrollTop
  const x = box.left + marker.offsetLeft + Number.parseFloat(style.borderLeftWidth || '0') - field.scrollLeft
  mirror.remove()
  return { x, top, bottom: top + lineHeight }
}
