import DOMPurify from 'dompurify'

let purifier: ReturnType<typeof DOMPurify> | undefined

/**
 * The forum's post HTML made fit for the page: nothing that runs script, no styles (elements or
 * attributes), no forms or inputs, and every link opened without a way back to this window.
 */
export function sanitizeBannerHtml(html: string): string {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A') node.setAttribute('rel', 'noopener noreferrer')
    })
  }
  return purifier.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input'],
    FORBID_ATTR: ['style'],
    ADD_ATTR: ['target'],
  })
}
