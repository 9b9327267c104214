import DOMPurify from 'dompurify'

let purifier: ReturnType<typeof DOMPurify> | undefined

// Links of HTML and SVG ("a") and of image maps ("area").
const LINKS = new Set(['a', 'area'])

/**
 * The forum's post HTML made fit for the page: nothing that runs script, no styles (elements or
 * attributes), no forms or inputs, no ids or names (the browser would make them properties of the
 * window, so a post could pose as the native shell), and every link opened without a way back to
 * this window.
 */
export function sanitizeBannerHtml(html: string): string {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (LINKS.has(node.nodeName.toLowerCase())) node.setAttribute('rel', 'noopener noreferrer')
    })
  }
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['style', 'id', 'name'],
    ADD_ATTR: ['target'],
  })
}
