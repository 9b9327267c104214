/** What the control kit's platform check tells about the browser. */
export interface BrowserFacts {
  safari?: boolean
  ie?: boolean
  versionNumber?: number
}

/** Safari before 10 and Internet Explorer before 11 lack what the app needs; the native shell brings its own web view. */
export function isUnsupportedBrowser(browser: BrowserFacts, inNativeShell: boolean): boolean {
  if (inNativeShell) return false
  const version = browser.versionNumber ?? Number.POSITIVE_INFINITY
  return (Boolean(browser.safari) && version < 10) || (Boolean(browser.ie) && version < 11)
}
