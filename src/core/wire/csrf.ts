export const CSRF_COOKIE = 'csrftoken'
export const CSRF_HEADER = 'X-CSRFTOKEN'

/** A cookie of the page, read at once from `document.cookie`. */
export function readCookie(name: string): string | undefined {
  for (const entry of document.cookie.split(';')) {
    const [key, ...value] = entry.trim().split('=')
    if (key === name) return decodeURIComponent(value.join('='))
  }
  return undefined
}

/** Whether a request to `url` (relative to `baseURL` when given) goes to the page's own origin. */
export function isOwnOrigin(url: string, baseURL?: string): boolean {
  const base = baseURL ? new URL(baseURL, window.location.href) : new URL(window.location.href)
  const relative = baseURL && !/^[a-z][a-z\d+.-]*:/i.test(url) ? `${base.href.replace(/\/$/, '')}/${url.replace(/^\//, '')}` : url
  return new URL(relative, base).origin === window.location.origin
}
