/**
 * Where the skip link leads: the page's own content, or the part of it a screen marks as its main
 * one (the wall's messages). Both are focusable from script only (`tabindex="-1"`).
 */
export const SKIP_TARGET_CLASS = 't-skip-target'
export const PAGE_CONTENT_ID = 'page-content'

export function focusPageContent(root: ParentNode = document): void {
  const page = root.querySelector<HTMLElement>(`#${PAGE_CONTENT_ID}`)
  const target = page?.querySelector<HTMLElement>(`.${SKIP_TARGET_CLASS}`) ?? page
  target?.focus()
}
